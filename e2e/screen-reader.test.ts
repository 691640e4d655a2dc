/*
 * Opens pages of both app variants in a shared browser and compares the roles, names, order and
 * heading levels exposed there with literal expectations. Most cases are rows of a table, and a
 * loop makes one test of each row. A test resets the backend, opens its page, waits until known
 * content is there and only then reads it, through announced for the reading order or tabStops for
 * the keyboard. That wait matters because a reading is taken once and not repeated, so a page
 * still loading would give a short list.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { daysFromNow, eventRow } from '../organiser/testing/organiser-seed';
import { BUYER, VENDOR } from './biz-support';
import { announced, PRIVATE_USE, tabStops, type Spoken } from './reader-support';
import { appUrl, BASE, control, keepSession, serverSignIn, sharedBrowser, withPage, type Variant } from './support';

/**
 * An upper limit for each wait, not a pause: a wait ends as soon as the element shows.
 */
const LONG = { timeout: 20_000 };

/**
 * Opens a path signed in. The health page comes first because browser storage belongs to an
 * origin, so the page must stand on the server's address before the session is kept there. The
 * real path is loaded last and so starts with the session in place.
 */
async function openAs(page: Page, variant: Variant, path: string): Promise<void> {
  await page.goto(`${BASE}/health`);
  const { token, user } = await serverSignIn(variant === 'business' ? VENDOR : BUYER, variant === 'business' ? 'app' : undefined);
  await keepSession(page, token, user);
  await page.goto(appUrl(variant, path));
}

/**
 * Gives texts such as button "Back", which keep a failed comparison readable. The heading level is
 * not part of them.
 */
const said = (list: Spoken[]) => list.map((s) => `${s.role} "${s.name}"`);

describe('what a screen reader gets on the web', () => {
  const browser = sharedBrowser();

  // The names are matched exactly and with their case, so a renamed row on the page needs the same
  // change here.
  const SWITCHES: [variant: Variant, path: string, switches: string[]][] = [
    ['consumer', '/settings', ['Orders', 'Messages', 'Events', 'Account']],
    ['business', '/settings', ['Orders', 'Messages', 'My shop']],
    ['business', '/biz/shop-settings', ['Pickup in store', 'Delivery', 'Monday', 'Sunday']],
    ['business', '/biz/products/201', ['Visible in the shop']],
    ['business', '/biz/menu?add=1', ['Available', 'Vegan', 'Spicy']],
  ];
  for (const [variant, path, switches] of SWITCHES) {
    it(`each switch of ${path} (${variant}) is one Tab stop, a switch named by its row, with no empty stop beside it`, async () => {
      await control.reset();
      await withPage(browser(), `reader-switch-${variant}-${path}`, async ({ page }) => {
        await openAs(page, variant, path);
        // All the switches must be there before the stops are collected. Taking the first match
        // keeps a doubled switch from failing here; the count further down reports it.
        for (const name of switches) await page.getByRole('switch', { name, exact: true }).first().waitFor(LONG);
        const stops = await tabStops(page);
        // Either fault is enough: a stop with one of these roles is listed even if it has a name,
        // and so is a button whose name is only spaces.
        const empty = stops.filter((s) => ['generic', 'none', '', 'ignored'].includes(s.role) || s.name.trim() === '');
        assert.deepEqual(said(empty), [], `stops without a role or a name among:\n${said(stops).join('\n')}`);
        for (const name of switches) {
          // A count of 0 means that Tab never reaches the switch, and 2 means that it stops there
          // twice.
          assert.equal(stops.filter((s) => s.role === 'switch' && s.name === name).length, 1, `one stop for the switch "${name}"`);
        }
      });
    });
  }

  it('a chat message is read as who sent it, the text, the time and, for the own one, its status', async () => {
    await control.reset();
    await withPage(browser(), 'reader-chat-rows', async ({ page }) => {
      await openAs(page, 'consumer', '/chat/1002-1');
      await page.getByText('Could you deliver before Friday?').waitFor(LONG);
      // One message is one article, so its name has to hold everything that is read for it.
      const names = (await announced(page)).filter((s) => s.role === 'article').map((s) => s.name);
      assert.ok(
        names.some((n) => /^You: Could you deliver before Friday\? \d{2}:\d{2} Read$/.test(n)),
        `the own message with its sender and status, among ${JSON.stringify(names)}`,
      );
      // The pattern ends right after the time, so a shop message that also carried a status such
      // as "Read" would not match.
      assert.ok(
        names.some((n) => /^Asante Afro Shop Yes, it goes out tomorrow morning\. Thank you, Ama! \d{2}:\d{2}$/.test(n)),
        `the shop's message with its name, among ${JSON.stringify(names)}`,
      );
    });
  });

  it('on the event page Back, Share and Save are read first, before the picture and the title', async () => {
    await control.reset();
    await withPage(browser(), 'reader-event-order', async ({ page }) => {
      await page.goto(appUrl('consumer', '/event/gospel-praise-night'));
      await page.getByRole('heading', { name: 'Gospel praise night' }).waitFor(LONG);
      const order = await announced(page);
      // The page root and bare text pieces are left out, but headings are kept. A title read
      // before the buttons would therefore take one of the four places and fail the comparison.
      const first = order.filter((s) => s.role !== 'RootWebArea' && s.role !== 'StaticText').slice(0, 4);
      assert.deepEqual(said(first), ['button "Back"', 'button "Share"', 'button "Save event"', 'image "Gospel praise night"']);
      // and the keyboard meets them first too
      const stops = await tabStops(page, 3);
      assert.deepEqual(said(stops), ['button "Back"', 'button "Share"', 'button "Save event"']);
    });
  });

  const GLYPHS: [variant: Variant, path: string, names: [role: 'button' | 'tab', name: string][]][] = [
    ['consumer', '/orders/1002', [['button', 'Message shop']]],
    ['consumer', '/settings', [['button', 'Log out']]],
    ['business', '/biz/account', [['button', 'Log out'], ['button', 'Shop settings Details, opening hours, photos, socials']]],
    ['business', '/biz/browse', [['tab', 'Shops']]],
    ['business', '/biz/events/highlife-night', [['button', 'Edit event']]],
  ];
  for (const [variant, path, names] of GLYPHS) {
    it(`the controls of ${path} (${variant}) are named by their texts alone, never by an icon's glyph`, async () => {
      await control.reset();
      // Runs for each row of the table, though only the last path opens this event. The start lies
      // nine days ahead of the run, so the event is always an upcoming one.
      await control.seed({ events: [eventRow(990, { slug: 'highlife-night', title: 'Highlife night', org_id: null, status: 'published', start_datetime: daysFromNow(9) })] });
      await withPage(browser(), `reader-glyphs-${variant}-${path}`, async ({ page }) => {
        await openAs(page, variant, path);
        // The name is searched as a part, with its special characters escaped, so a control with a
        // glyph beside its text is found too. It then fails in the exact comparison below, which
        // prints the list, and not as a bare timeout.
        for (const [role, name] of names) await page.getByRole(role, { name: new RegExp(name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) }).first().waitFor(LONG);
        const list = await announced(page);
        for (const [role, name] of names) assert.ok(list.some((s) => s.role === role && s.name === name), `${role} "${name}" among:\n${said(list).join('\n')}`);
        // Looks at everything announced on the page, so a glyph in a control that the table does
        // not name fails as well.
        assert.deepEqual(said(list.filter((s) => PRIVATE_USE.test(s.name))), []);
      });
    });
  }

  // The third entry is the text to wait for. A pattern closed with $ fixes the whole name, while
  // an open one such as /^#ZV-1002 / fixes only its beginning.
  const ROWS: [variant: Variant, path: string, shown: string, rows: RegExp[]][] = [
    ['consumer', '/account', 'Menu & settings', [/^My orders$/, /^Saved$/, /^Menu & settings$/]],
    ['consumer', '/orders', '#ZV-1001', [/^#ZV-1001 Asante Afro Shop · .+ Sent to shop$/, /^#ZV-1002 /]],
    ['consumer', '/notifications', 'Order ZV-1002 accepted', [/^Order ZV-1002 accepted Asante Afro Shop is preparing your order\. /]],
    ['consumer', '/settings', 'Privacy & data', [/^Privacy & data$/, /^Terms$/]],
    ['consumer', '/shop/12', 'Directions', [/^Follow$/, /^Message$/, /^Directions$/]],
    ['business', '/biz/notifications', 'New order ZV-1007', [/^New order ZV-1007 Fatou Diallo ordered 4 items for delivery\. /]],
  ];
  for (const [variant, path, shown, rows] of ROWS) {
    it(`each pressable row of ${path} (${variant}) is a button of its own, named by its texts`, async () => {
      await control.reset();
      await withPage(browser(), `reader-rows-${variant}-${path}`, async ({ page }) => {
        await openAs(page, variant, path);
        // Waits for the text and not for a button, so a row that has lost its role is reported
        // with the list of stops.
        await page.getByText(shown, { exact: true }).first().waitFor(LONG);
        const stops = await tabStops(page);
        // Searching the Tab stops proves two things at once: the row has the button role and the
        // keyboard reaches it.
        for (const row of rows) assert.ok(stops.some((s) => s.role === 'button' && row.test(s.name)), `a button ${row} among the stops:\n${said(stops).join('\n')}`);
      });
    });
  }

  const HEADINGS: [path: string, title: string, sections: string[]][] = [
    ['/biz/today', 'Asante Afro Shop', ['NEEDS ACTION', 'NEW ORDERS', 'LAST 30 DAYS', 'RECENT ORDERS', 'QUICK ACTIONS']],
    ['/biz/events', 'My events', ['My organisations', 'Your places']],
    ['/biz/events/organisations', 'Organisations', []],
    ['/biz/events/new?place=7', 'New event', ['Organisation', 'Venue', 'Event image']],
  ];
  for (const [path, title, sections] of HEADINGS) {
    it(`${path} has its title as the one top heading, every section title a heading below it`, async () => {
      await control.reset();
      await withPage(browser(), `reader-headings-${path}`, async ({ page }) => {
        await openAs(page, 'business', path);
        await page.getByText(title, { exact: true }).first().waitFor(LONG);
        // The last section stands for the whole page being drawn. With no sections, the wait for
        // the title has to do.
        if (sections.length) await page.getByText(sections.at(-1)!, { exact: true }).waitFor(LONG);
        // Level and name become one text, for example "2 NEW ORDERS".
        const headings = (await announced(page)).filter((s) => s.role === 'heading').map((s) => `${s.level} ${s.name}`);
        assert.equal(headings[0], `1 ${title}`, JSON.stringify(headings));
        // The space after the 1 keeps other levels that begin with that digit out. A second copy
        // of the title at level 1 would fail too, as the list must hold one entry.
        assert.deepEqual(headings.filter((h) => h.startsWith('1 ')), [`1 ${title}`], 'no other heading at the title\'s level');
        // Only the level and the name count here; the order of the sections is not checked.
        for (const s of sections) assert.ok(headings.includes(`2 ${s}`), `section "${s}" as a heading below the title: ${JSON.stringify(headings)}`);
      });
    });
  }
});
