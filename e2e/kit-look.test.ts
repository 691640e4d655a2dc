import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

import { BUYER } from './biz-support';
import { appUrl, control, sharedBrowser, signInOnDevice, withPage } from './support';

const WHITE = 'rgb(255, 255, 255)';

/** The colours a switch draws: its track and its knob (react-native-web puts both beside the input). */
const switchColours = (toggle: Locator) =>
  toggle.evaluate((input) => {
    const [track, knob] = Array.from(input.parentElement?.children ?? []).filter((el) => el !== input);
    return { track: track ? getComputedStyle(track).backgroundColor : '', knob: knob ? getComputedStyle(knob).backgroundColor : '' };
  });

describe('switches of the business kit', () => {
  const browser = sharedBrowser();

  it('the notification switches of the settings keep a white knob, on and off, also after a flip', async () => {
    await control.reset();
    await control.seed({ prefs: { '1': { orders: true, messages: false, events: true, shop: true, bookings: true, account: true, marketing: true } } });
    await withPage(browser(), 'kit-look-switch', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/settings'));
      const orders = page.getByRole('switch', { name: 'Orders' });
      const messages = page.getByRole('switch', { name: 'Messages' });
      await orders.waitFor({ timeout: 30_000 });
      assert.equal(await orders.isChecked(), true);
      assert.equal(await messages.isChecked(), false);
      const on = await switchColours(orders);
      const off = await switchColours(messages);
      assert.equal(on.knob, WHITE, 'a switched-on knob');
      assert.equal(off.knob, WHITE, 'a switched-off knob');
      assert.notEqual(on.track, off.track, 'the track tells on from off');

      await messages.click();
      await page.waitForFunction(() => (document.querySelector('input[aria-label="Messages"]') as HTMLInputElement | null)?.checked === true, undefined, { timeout: 20_000 });
      // the track fades to its new colour
      await page.waitForTimeout(600);
      assert.deepEqual(await switchColours(messages), on);
    });
  });
});

