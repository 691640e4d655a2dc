import type { Page } from 'playwright-core';

import { appUrl, BASE, keepSession, serverSignIn } from './support';

// Helpers of the business app's browser tests: seeded accounts, a signed-in page, and order seeds.

export const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234', name: 'Kwame Asante' } as const;
export const CHEF = { email: 'chef@zavuvarer.test', password: 'chef1234', name: 'Ngozi Okafor' } as const;
export const BUYER = { email: 'demo@zavuvarer.test', password: 'demo1234', name: 'Ama Boateng' } as const;

/** The demo vendor's shop. */
export const VENDOR_SHOP = 1;
const OTHER_BUYER = 4;

/** Opens the business app at `path` with the account signed in, as a finished sign-in leaves the device. */
export async function openSignedIn(page: Page, account: { email: string; password: string }, path: string): Promise<void> {
  await page.goto(`${BASE}/health`);
  const { token, user } = await serverSignIn(account, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', path));
}

/** A wall-clock time `minutes` ago, as the site server writes it (the device zone is the test machine's). */
export function minutesAgo(minutes: number): string {
  const d = new Date(Date.now() - minutes * 60_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

export interface OrderSeed {
  id: number;
  status: string;
  vendor?: number;
  buyer?: number;
  minutes?: number;
  delivery?: string;
  payment?: string;
  note?: string;
}

/** An order of the demo data with one shop's part, in the seed shape of the demo backend. */
export function order({ id, status, vendor = VENDOR_SHOP, buyer = OTHER_BUYER, minutes = 30, delivery = 'pickup', payment = 'pay_on_collection', note = '' }: OrderSeed) {
  const at = minutesAgo(minutes);
  return {
    id,
    ref: `ZV-${id}`,
    buyer_id: buyer,
    created_at: at,
    delivery_method: delivery,
    payment_method: payment,
    delivery_address: '',
    buyer_note: note,
    parts: [{ vendor_id: vendor, status, history: [{ status, at }], lines: [{ product_id: 201, name: 'Gari (1 kg)', qty: 2, unit_price: 4.49 }] }],
  };
}

/** An unread chat message of the buyer in an order's thread. */
export function unreadMessage(id: number, orderId: number, vendor = VENDOR_SHOP, sender = OTHER_BUYER) {
  return { message_id: id, order_id: orderId, vendor_id: vendor, sender_id: sender, body: 'Is it ready?', created_at: minutesAgo(5), is_read: 0 };
}
