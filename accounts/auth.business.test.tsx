/*
 * Runs the sign-in routes with the business configuration swapped in, and checks where a signed-in
 * vendor and the close buttons end up. Each test opens a real route against the demo backend and
 * then reads the router's path or its calls.
 */
import { router } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { demoBackend, openApp, signedInAs } from './testing/demo-app';

// Jest lifts this call above the imports, so the factory loads the business build itself instead
// of using an imported name.
jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

demoBackend();
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };

describe('sign-in screens in the business build', () => {
  it('a user signed in when the landing opens goes to the today dashboard', async () => {
    await signedInAs(VENDOR);
    const r = renderRouter('./routes', { initialUrl: '/login' });
    await waitFor(() => expect(r.getPathname()).toBe('/biz/today'));
  });

  it('the landing’s close button without history goes to "/home" all the same', async () => {
    await openApp('/login', 'accounts/login');
    // The spy still performs the navigation; the test checks the requested address, not the final
    // path.
    const replace = jest.spyOn(router, 'replace');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(replace).toHaveBeenCalledWith('/home');
    replace.mockRestore();
  });

  it.each([['Continue to zaVuvarer'], ['Close']])('verification pending: "%s" opens the today dashboard', async (label) => {
    await signedInAs(VENDOR);
    const r = await openApp('/verify-pending', 'accounts/verify-pending');
    fireEvent.press(label === 'Close' ? screen.getByLabelText(label) : screen.getByText(label));
    await waitFor(() => expect(r.getPathname()).toBe('/biz/today'));
  });
});
