/*
 * Presses the browser's Back and Forward through the consumer checkout and the signed-in business
 * app, and after the presses checks the address, what is shown or gone, and what the fields hold.
 * In the checkout tests checkoutFromCart opens the details step, typeDetails fills it and toReview
 * moves on. detailsHeld then compares the fields with the very texts typeDetails typed, so those
 * two must change together. Each test resets the backend before it opens its page, and the
 * business tests share no state with the checkout ones.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { openSignedIn, VENDOR } from './biz-support';
import { appUrl, control, keepSession, serverSignIn, sharedBrowser, signInOnDevice, typeInto, withPage } from './support';
import { at, back, forward, gone } from './back-support';

// The browser's Back and Forward walk the app's own history: a step of a screen, a list of suggestions
// and a tab each count as one stop; nothing typed is lost on the way; a signed-out business app offers
// none of its signed-in pages either way.

const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234' };
const CHECKOUT = '[data-testid="marketplace/checkout"]';
/**
 * Serves as the mark of the review step: toReview waits for it, and the tests check that it is
 * gone once the details are back.
 */
const NOT_LIVE = 'Online payment is not live yet';

/** The one of several (one per tab) that a person sees and can tap. */
async function topmost(all: Locator): Promise<Locator> {
  // Up to 100 rounds with a 200 ms pause after each give a control that is still covered or moving
  // at least 20 s before the test fails.
  for (let i = 0; i < 100; i++) {
    for (const one of await all.all()) {
      // The box is null for an element that is not visible, so copies in hidden tabs drop out
      // here.
      const box = await one.boundingBox();
      if (!box) continue;
      const p = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Asks what is drawn on top at the middle of the box: a box at x 10 that is 40 wide is
      // probed at x 30. A hit on a child, such as an icon, counts too; a copy lying under another
      // screen fails.
      if (await one.evaluate((el, q) => el.contains(document.elementFromPoint(q.x, q.y)), p)) return one;
    }
    await all.page().waitForTimeout(200);
  }
  return assert.fail('none of them can be tapped');
}

/**
 * Turns /business/biz/orders into /biz/orders. A path that does not start with /business comes
 * back unchanged.
 */
const bizPath = (page: Page): string => new URL(page.url()).pathname.replace(/^\/business/, '');

/** The cart, then its “Checkout” button: the details step. */
async function checkoutFromCart(page: Page): Promise<Locator> {
  const session = await serverSignIn(BUYER);
  await page.goto(appUrl('consumer', '/welcome'));
  // The session is put on the page between two loads: the app's address is opened first, and the
  // load of the cart after it starts the app with the session in place.
  await keepSession(page, session.token, session.user);
  await page.goto(appUrl('consumer', '/cart'));
  await page.getByText('Shito hot pepper sauce', { exact: true }).waitFor({ timeout: 20_000 });
  await page.getByText('Checkout', { exact: true }).last().click();
  await at(page, '/checkout');
  // A locator looks its element up anew at each use, so callers can go on using the returned
  // screen after they left for the cart and came back.
  const screen = page.locator(CHECKOUT);
  await screen.getByLabel('Street and number').waitFor({ timeout: 20_000 });
  return screen;
}

/**
 * Leaves the city to the caller, because one test picks a suggestion and the other leaves the list
 * open.
 */
async function typeDetails(screen: Locator): Promise<void> {
  await typeInto(screen.getByLabel('Street and number'), 'Berger Straße 12');
  await typeInto(screen.getByLabel('Postcode'), '60316');
  await typeInto(screen.getByLabel('Note for the shop'), 'Ring twice');
}

/**
 * The values are read once, with no waiting for them to become right. The city is “Frankfurt”
 * after a picked suggestion and “Fr” when only those letters were typed.
 */
async function detailsHeld(screen: Locator, city: string): Promise<void> {
  assert.equal(await screen.getByLabel('Street and number').inputValue(), 'Berger Straße 12');
  assert.equal(await screen.getByLabel('Postcode').inputValue(), '60316');
  assert.equal(await screen.getByLabel('City').inputValue(), city);
  assert.equal(await screen.getByLabel('Note for the shop').inputValue(), 'Ring twice');
}

/** Presses “Continue” until the review shows: its first presses do nothing until the payments configuration has answered. */
async function toReview(page: Page): Promise<void> {
  // The press is repeated at most eleven times (i from 0 to 10), each followed by a wait of up to
  // 2 s. The time-out of the last wait is thrown on, so a review that never comes fails the test
  // instead of looping.
  for (let i = 0; ; i++) {
    await page.getByText('Continue', { exact: true }).last().click();
    try {
      await page.getByText(NOT_LIVE, { exact: true }).waitFor({ timeout: 2_000 });
      return;
    } catch (e) {
      if (i >= 10) throw e;
    }
  }
}

describe('checkout: Back and Forward', () => {
  // What comes back is a function, called inside each test rather than while the suite is being
  // declared.
  const browser = sharedBrowser();

  it('Back on the review returns to the details with everything typed; Back leaves, Forward returns to the same details', async () => {
    await control.reset();
    await withPage(browser(), 'history-checkout-review', async ({ page }) => {
      const screen = await checkoutFromCart(page);
      await typeDetails(screen);
      // Typed only in part, so that the suggestion has to complete the name; the review's address
      // line below then shows “Frankfurt”.
      await typeInto(screen.getByLabel('City'), 'Frankf');
      await screen.getByRole('button', { name: 'Use Frankfurt' }).click();
      await toReview(page);
      await page.getByText('Berger Straße 12, 60316 Frankfurt', { exact: true }).waitFor();

      await back(page);
      await at(page, '/checkout');
      // The address alone does not say which step is drawn, so the review's own text has to go as
      // well.
      await gone(page.getByText(NOT_LIVE, { exact: true }), 'the review');
      await detailsHeld(screen, 'Frankfurt');

      // Second Back, now from the details: it must leave for the cart, and Forward must bring the
      // same texts back although the checkout was left.
      await back(page);
      await at(page, '/cart');
      await forward(page);
      await at(page, '/checkout');
      await screen.getByLabel('Street and number').waitFor();
      await detailsHeld(screen, 'Frankfurt');
      // the top bar's back on the review returns to the details too, and Back then leaves the checkout
      await toReview(page);
      await page.getByRole('button', { name: 'Back', exact: true }).first().click();
      await gone(page.getByText(NOT_LIVE, { exact: true }), 'the review');
      await detailsHeld(screen, 'Frankfurt');
      // One press has to reach the cart. Had the top bar's button left a stop for the review
      // behind, this press would be used up inside the checkout.
      await back(page);
      await at(page, '/cart');
    });
  });

  it('Back with the city suggestions open closes them and keeps the details; the next Back leaves the checkout', async () => {
    await control.reset();
    await withPage(browser(), 'history-checkout-cities', async ({ page }) => {
      const screen = await checkoutFromCart(page);
      await typeDetails(screen);
      // No suggestion is picked, so the list stays open and the city must still read “Fr” after
      // Back has closed it.
      await typeInto(screen.getByLabel('City'), 'Fr');
      const suggestion = screen.getByRole('button', { name: 'Use Frankfurt' });
      await suggestion.waitFor();
      // read for a moment, as a person would
      await page.waitForTimeout(300);

      await back(page);
      await gone(suggestion, 'the city suggestions');
      await at(page, '/checkout');
      await detailsHeld(screen, 'Fr');

      // Forward does not bring back a closed list nor swallow the press after it
      await forward(page);
      await at(page, '/checkout');
      // count() answers at once without waiting, so it sees the list as it is right after Forward.
      assert.equal(await suggestion.count(), 0);
      await back(page);
      await at(page, '/cart');
      await forward(page);
      await at(page, '/checkout');
      await detailsHeld(screen, 'Fr');
    });
  });
});

describe('business app: Back and Forward', () => {
  const browser = sharedBrowser();

  it('Back walks the tabs in the order they were visited, the Events tab included', async () => {
    await control.reset();
    await withPage(browser(), 'history-biz-tabs', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      // Starting from Today, the visits make the stops today, orders, products, messages, events,
      // today.
      const walk = ['Orders', 'Products', 'Messages', 'Events', 'Today'];
      for (const tab of walk) {
        // The pattern is tied to the start of the name only, so a tab whose name goes on after the
        // word, as “Messages 3” would, is still found.
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click({ timeout: 20_000 });
        // Each address is awaited before the next tab is pressed, so the visits enter the history
        // one by one. “Orders” gives an address ending in /biz/orders.
        await page.waitForURL((u) => u.pathname.endsWith(`/biz/${tab.toLowerCase()}`));
      }
      // The walk ended on Today, so the first Back leads to Events and the next ones go on in
      // reverse order.
      for (const path of ['/biz/events', '/biz/messages', '/biz/products']) {
        await back(page);
        // waitForURL hands over a URL while bizPath takes a page; the object passed has just
        // url(), which is all that bizPath calls. The catch replaces the bare time-out with a
        // message naming the place actually reached.
        await page.waitForURL((u) => bizPath({ url: () => u.href } as Page) === path, { timeout: 5_000 }).catch(() => assert.fail(`at ${bizPath(page)}, not ${path}`));
      }
    });
  });

  it('after “Log out”, neither Back nor Forward reaches a signed-out business page', async () => {
    await control.reset();
    await withPage(browser(), 'history-biz-logout', async ({ page }) => {
      await openSignedIn(page, VENDOR, '/biz/today');
      await page.getByRole('tab', { name: /^Orders/ }).click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname.endsWith('/biz/orders'));
      // More than one tab can hold an “Account” button, so the one that can be tapped is looked
      // for.
      await (await topmost(page.getByLabel('Account', { exact: true }))).click();
      await page.getByText('Shop settings', { exact: true }).click({ timeout: 20_000 });
      await page.waitForURL((u) => u.pathname.endsWith('/biz/shop-settings'));
      // Going back to the account leaves the shop settings ahead in the history at the moment “Log
      // out” is pressed, a signed-in page that Forward might reach.
      await back(page);
      await page.waitForURL((u) => u.pathname.endsWith('/biz/account'));
      await page.getByText('Log out', { exact: true }).last().click();
      // Looked up inside the dialog, because the page beneath has a “Log out” of its own.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Log out', exact: true }).click();
      await page.getByText('Run your business on zaVuvarer').waitFor({ timeout: 10_000 });
      for (const step of [forward, forward, back, back]) {
        await step(page);
        const path = bizPath(page);
        // A step may lead out of the business app, for instance to the blank page before the first
        // load; the rule covers business pages only, so the walk ends there.
        if (!page.url().includes('/business/')) break;
        assert.ok(path === '/biz/welcome', `at ${path}`);
        await page.getByText('Run your business on zaVuvarer').waitFor({ timeout: 5_000 });
      }
    });
  });

  it('a signed-out visitor who opens a page of the signed-in app lands on the welcome page; the listings stay open to all', async () => {
    await control.reset();
    await withPage(browser(), 'history-biz-signed-out', async ({ page }) => {
      for (const path of ['/biz/orders', '/biz/shop-settings', '/biz/products', '/biz/account']) {
        await page.goto(appUrl('business', path));
        await page.getByText('Run your business on zaVuvarer').waitFor({ timeout: 20_000 });
        assert.equal(bizPath(page), '/biz/welcome', `from ${path}`);
      }
      await page.goto(appUrl('business', '/biz/browse'));
      // A redirect that must not happen gives nothing to wait for, so the page gets 1.5 s in which
      // one would show.
      await page.waitForTimeout(1_500);
      assert.equal(bizPath(page), '/biz/browse');
    });
  });

  it('Forward after Back closed the delete question reopens nothing, and the next Back leaves the form at once', async () => {
    await control.reset();
    await withPage(browser(), 'history-biz-dialog-forward', async ({ page }) => {
      await signInOnDevice(page, VENDOR);
      await page.goto(appUrl('business', '/biz/products'));
      await page.locator('[role="button"]', { hasText: 'Shito hot pepper sauce' }).click({ timeout: 20_000 });
      const form = page.locator('[data-testid="shop-management/edit-product"]');
      const price = form.getByLabel('Price (€)', { exact: true });
      // This price is never saved; reading it again after Back and Forward shows that the form
      // itself stayed open with its contents.
      await typeInto(price, '5,75', { timeout: 20_000 });
      await form.getByText('Delete product').click();
      const dialog = page.getByRole('alertdialog', { name: 'Delete this product?' });
      await dialog.waitFor();
      // read for a moment, as a person would
      await page.waitForTimeout(300);

      await back(page);
      await gone(dialog, 'the delete question');
      await forward(page);
      assert.equal(await dialog.count(), 0);
      assert.equal(await price.inputValue(), '5,75');
      // This single press must reach the product list. If Forward had stepped onto a stop of the
      // closed question, the press would be spent on that and the form would stay.
      await back(page);
      await at(page, '/business/biz/products');
      await gone(form, 'the edit form');
    });
  });
});
