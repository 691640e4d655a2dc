/**
 * @jest-environment jsdom
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, WEB_SPLASH_ID } from './splash.web';

// Jest hoists this above the imports, so the module under test gets the mock. `hideAsync` resolves
// to true, the value the second test sees passed through.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

describe('the web splash stand-in', () => {
  it('goes when the native splash is hidden, and the platform call still runs', async () => {
    const el = document.createElement('div');
    el.id = WEB_SPLASH_ID;
    document.body.appendChild(el);
    await hideSplash();
    expect(document.getElementById(WEB_SPLASH_ID)).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('a page without it (or a second hide) is no fault', async () => {
    // The first test has already removed the element, so both calls find nothing to remove and
    // just return the platform call's result.
    await expect(hideSplash()).resolves.toBe(true);
    await expect(hideSplash()).resolves.toBe(true);
  });
});
