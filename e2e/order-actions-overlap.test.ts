import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, order, VENDOR } from './biz-support';
import { control, lastSeq, loggedSoon, serverFetch, serverSignIn, settled, sharedBrowser, tapInPlace, withPage } from './support';

// An accept answered while the order lists are still reloading: whatever is pressed in that gap, by
// pointer or by keyboard, sends nothing more, and the screen ends on what the server holds.

const UPDATE = '/api/orders/update-status.php';
const SELLER = '/api/orders/seller-list.php';
const TAB = '[data-testid="shop-management/business-orders"]';
const DETAIL = '[data-testid="shop-management/business-order"]';
const ID = 3101;
/** Long enough for a person to press again while the list is on its way. */
const RELOAD_HELD_MS = 9_000;

interface Place {
  path: string;
  screen: string;
  button: (page: Page, name: 'Accept' | 'Decline') => Locator;
  /** Waits until the screen shows the order accepted. */
  accepted: (page: Page) => Promise<void>;
}

const PLACES: Record<string, Place> = {
  'the orders tab': {
    path: '/biz/orders',
    screen: TAB,
    button: (page, name) => page.locator(TAB).getByRole('button', { name, exact: true }),
    accepted: async (page) => {
      await page.locator(TAB).getByRole('tab', { name: /^New$/ }).waitFor({ timeout: 20_000 });
      await tapInPlace(page.locator(TAB).getByRole('tab', { name: /^In progress 1$/ }));
      await page.locator(TAB).getByText(`#ZV-${ID} · 2 items`).waitFor();
    },
  },
  'the order detail': {
    path: `/biz/orders/${ID}-1`,
    screen: DETAIL,
    button: (page, name) => page.locator(DETAIL).getByRole('button', { name, exact: true }),
    accepted: async (page) => {
      await page.locator(DETAIL).getByRole('button', { name: 'Mark as done' }).waitFor({ timeout: 20_000 });
      await page.locator(DETAIL).getByText('In progress', { exact: true }).waitFor();
    },
  },
};

/** Moves the keyboard focus with Tab (or Shift+Tab) until it is on `target`. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let i = 0; i < 60; i++) {
    if (await target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) return;
    await page.keyboard.press(key);
  }
  assert.fail('the keyboard never reached the control');
}

const statusesSent = async (since: number) => (await control.log({ since, path: UPDATE })).map((e) => (e.body as { status: string }).status);

async function heldStatus(): Promise<string | undefined> {
  const { token } = await serverSignIn(VENDOR);
  const res = await serverFetch(SELLER, { headers: { authorization: `Bearer ${token}` } });
  const { orders } = (await res.json()) as { orders: { order_id: number; status: string }[] };
  return orders.find((o) => Number(o.order_id) === ID)?.status;
}

type Way = 'pointer' | 'keyboard';

const CASES: [string, Way, 'Accept' | 'Decline'][] = [];
for (const place of Object.keys(PLACES)) {
  CASES.push([place, 'pointer', 'Decline'], [place, 'keyboard', 'Accept']);
}

describe('order actions while the lists reload', () => {
  const browser = sharedBrowser();

  for (const [name, way, second] of CASES) {
    it(`${name}, by ${way}: accept, then ${second} before the list is back, sends one request and ends accepted`, async () => {
      const place = PLACES[name]!;
      await control.reset();
      await control.seed({ orders: [order({ id: ID, status: 'sent', minutes: 5 })], messages: [], payments: [] });
      await withPage(browser(), `order-overlap-${name}-${way}`, async ({ page }) => {
        await openSignedIn(page, VENDOR, place.path);
        const accept = place.button(page, 'Accept');
        await accept.waitFor({ timeout: 20_000 });
        await settled();
        // every list read of the reload after the write is held back
        await control.fault({ method: 'GET', path: SELLER, kind: 'delay-headers', ms: RELOAD_HELD_MS, times: 3 });
        const since = await lastSeq();

        if (way === 'pointer') await tapInPlace(accept);
        else {
          await tabTo(page, accept);
          await page.keyboard.press('Enter');
        }
        // the write has gone and been answered; the reload is on its way
        await loggedSoon({ since, path: SELLER });
        await settled();
        assert.deepEqual(await statusesSent(since), ['in_progress']);
        assert.equal(await accept.isDisabled(), true, 'Accept waits for the list');

        const other = place.button(page, second);
        if (way === 'pointer') await tapInPlace(other);
        else {
          if (second === 'Decline') await tabTo(page, other, 'Shift+Tab');
          await page.keyboard.press('Enter');
        }
        if (second === 'Decline') {
          // a Decline that was taken asks first: confirm it, as the shop owner would
          const dialog = page.getByRole('alertdialog');
          const asked = await dialog.waitFor({ timeout: 3_000 }).then(() => true, () => false);
          if (asked) await dialog.getByRole('button', { name: 'Decline', exact: true }).click();
        }

        await place.accepted(page);
        await settled();
        assert.deepEqual(await statusesSent(since), ['in_progress']);
        assert.equal(await page.locator(place.screen).getByText(/can’t go from/).count(), 0);
        assert.equal(await heldStatus(), 'in_progress');
      });
    });
  }
});
