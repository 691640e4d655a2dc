import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, BASE, control, sharedBrowser, withPage } from './support';

// A ticket price written with a comma ("12,50") is no price the app can read: Plans and the event page
// both show none, never an amount.

const DEVICE = 'e2e-event-price-device';
const DRUMS = { id: 42, slug: 'drum-circle-frankfurt', title: 'Drum Circle at the Main' };

describe('an event whose price is written with a comma', () => {
  const browser = sharedBrowser();

  it('shows no amount in Plans nor on the event page', async () => {
    await control.reset();
    await control.seed({ going: { [String(DRUMS.id)]: [DEVICE] } });
    await withPage(browser(), 'event-price', async ({ page }) => {
      await page.goto(`${BASE}/health`);
      await page.evaluate(
        ({ device, id }) => {
          localStorage.setItem('mq_installed', '1');
          localStorage.setItem('mq_device_v1', device);
          localStorage.setItem('mq_going_v1', JSON.stringify([id]));
        },
        { device: DEVICE, id: DRUMS.id },
      );
      await page.goto(appUrl('consumer', '/plans'));
      const ticket = page.getByRole('button', { name: `Next up: ${DRUMS.title}` });
      await ticket.waitFor({ timeout: 20_000 });
      const onTicket = await ticket.innerText();
      assert.match(onTicket, /entry\s*–/i, 'the ticket’s entry cell');
      assert.doesNotMatch(onTicket, /€/);

      await page.getByText('View event', { exact: true }).click();
      await page.waitForURL((u) => u.pathname === `/event/${DRUMS.slug}`, { timeout: 20_000 });
      const from = page.getByText('From', { exact: true });
      await from.waitFor({ timeout: 20_000 });
      // the price block: the from mark over the price label
      const block = await from.locator('..').innerText();
      assert.match(block, /^From\s*–$/, 'the bottom bar');
    });
  });
});
