import { SITE_URL } from '@/foundation/config/settings';
import type { Db } from '@/demo-backend/db';
import { demoBackend } from '@/foundation/session/testing/demo-backend';

import { orderVendorKey, readNotificationData } from './notification-data';
import { pathForBuild } from './path-for';

// Every notification the demo servers hold after the flows that write them, routed in both builds:
// the screen must belong to the side of the order the addressee is on.
const backend = demoBackend();

async function as(email: string, password: string) {
  const login = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password, client: 'app' }),
  });
  const { token } = (await login.json()) as { token: string };
  return async (path: string, body: Record<string, unknown>) => {
    const res = await fetch(`${SITE_URL}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect([path, res.status]).toEqual([path, 200]);
  };
}

/** Where an order notification must lead for the one it is addressed to: the shop's screens for its owner, the buyer's otherwise. */
function expected(db: Db, userId: number, raw: Record<string, unknown>) {
  const data = readNotificationData(raw);
  const key = orderVendorKey(data);
  const owner = db.shops.some((s) => s.id === Number(data.vendor_id) && s.owner_id === userId);
  const chat = data.type === 'new_message';
  if (owner) return chat ? [`/chat/${key}`, `/biz/chat/${key}`] : [`/seller/order/${key}`, `/biz/orders/${key}`];
  return chat ? [`/chat/${key}`, null] : [`/orders/${data.order_id}`, null];
}

it('every order notification the demo sends opens its addressee’s side of the order, in both builds', async () => {
  let db!: Db;
  backend.seed((fresh) => {
    db = fresh;
  });
  const buyer = await as('demo@zavuvarer.test', 'demo1234');
  const vendor = await as('vendor@zavuvarer.test', 'vendor1234');
  await buyer('/api/orders/place.php', { delivery_method: 'pickup', buyer_note: '' });
  await buyer('/api/messages/send.php', { order_id: 1001, vendor_id: 1, body: 'Is it ready?' });
  await vendor('/api/messages/send.php', { order_id: 1001, vendor_id: 1, body: 'Tomorrow.' });
  await vendor('/api/orders/update-status.php', { order_id: 1001, vendor_id: 1, status: 'in_progress' });
  await buyer('/api/payments/refund.php', { order_id: 1005, vendor_id: 1, action: 'request', reason: 'Torn bag' });
  await vendor('/api/payments/refund.php', { order_id: 1011, vendor_id: 1, action: 'approve' });

  const routed = db.notifications
    .filter((n) => n.data && 'order_id' in n.data)
    .map((n) => {
      const data = { ...n.data, type: n.type };
      return { to: n.user_id, data, paths: [pathForBuild(data, false), pathForBuild(data, true)] };
    });
  // written by the flows above: to the shop owner and to the buyer
  expect(routed.map((r) => r.data.type)).toEqual(expect.arrayContaining(['order_new', 'new_message', 'order_in_progress', 'order_refund_requested', 'order_refund']));
  for (const r of routed) expect(r).toEqual({ ...r, paths: expected(db, r.to, r.data) });
});
