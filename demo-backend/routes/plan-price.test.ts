/*
 * Checks that the price text in the plans reply equals what the app's own `ticketPrice` makes of
 * the same raw value. Each case seeds the event list with one changed price and then asks for that
 * event as a saved plan.
 */
import { ticketPrice } from '@/events/rules';

import { createDemoCore } from '../core/core';
import { inProcessFetch } from '../core/in-process-fetch';
import { createDb } from '../db';
import { routes } from '.';

const ORIGIN = 'https://localhost:8443';

// The plans reply carries each event's price already as text: the server reads `ticket_price` as the app does.
describe('the price text of a plan item', () => {
  const db = createDb();
  const event = db.events.find((e) => e.slug === 'drum-circle-frankfurt')!;
  const send = inProcessFetch(createDemoCore({ routes, createDb }), ORIGIN);

  it.each([['12,50'], ['12.5'], [12.5], ['0'], [-1], [''], [null], ['free']])('ticket_price %j', async (value) => {
    // Sends all events and changes just the one under test.
    const rows = db.events.map((e) => (e.id === event.id ? { ...e, ticket_price: value } : e));
    await send(`${ORIGIN}/__control/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ events: rows }) });
    const r = await send(`${ORIGIN}/events-api/api/v1/my-plans.php?device=d-1&saved=${event.id}`, { headers: { 'accept-language': 'en' } });
    const body = (await r.json()) as { saved: { id: number; price: string }[] };
    // Where `ticketPrice` gives no text, the server has to send an empty string.
    expect(body.saved.find((p) => p.id === event.id)?.price).toBe(ticketPrice(value, 'en') ?? '');
  });
});
