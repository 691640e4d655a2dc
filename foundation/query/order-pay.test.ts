/*
 * Runs `fetchOrderPay` against the demo backend as a signed-in user and checks which outcomes
 * become null and which stay an error. A fault added for the payments path replaces the server's
 * answer for a test.
 */
import { SITE_URL } from '@/foundation/config/settings';
import { ApiError } from '@/foundation/http/api-error';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';

import { fetchOrderPay } from './order-pay';

const backend = demoBackend();
const PAY = '/api/payments/order.php';

// The token is cleared after each test, so each one signs in again before it asks for a payment.
beforeEach(async () => {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo@zavuvarer.test', password: 'demo1234', client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
});
afterEach(() => setToken(null));

describe('fetchOrderPay', () => {
  it('gives the record of an order paid online', async () => {
    expect(await fetchOrderPay('1005')).toMatchObject({ paid_total: 28.07, vendors: [{ vendor_id: 1, fulfilment: 'shipped' }] });
  });

  // any answer of the server in the 4xx range says the order has no online payment for us
  it.each([
    // a plain order: the server's own JSON 404
    ['the server’s JSON 404 for a plain order', undefined],
    ['an answer without a payment', { kind: 'reply' as const, status: 200, body: '{"success":true}' }],
    ['an HTML 404', { kind: 'html' as const, status: 404 }],
    ['an empty 404', { kind: 'status' as const, status: 404 }],
    ['a JSON 403', { kind: 'success-false' as const, status: 403, message: 'Not your order.' }],
    ['an empty 400', { kind: 'status' as const, status: 400 }],
    ['a 429', { kind: 'rate-limit' as const }],
  ])('reads %s as "not paid online"', async (_what, fault) => {
    if (fault) backend.core.faults.add({ path: PAY, ...fault });
    // with a fault, the order paid online: only the fault's answer can make it read as none
    await expect(fetchOrderPay(fault ? '1005' : '1001')).resolves.toBeNull();
  });

  // None of these tells whether the order was paid. The 5xx answers lie outside the 400 to 499
  // range that is read as null, and a closed connection brings no answer at all, so the error is
  // passed on.
  it.each([
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['a 503 page', { kind: 'html' as const, status: 503 }],
    ['a JSON 502', { kind: 'success-false' as const, status: 502, message: 'Bad gateway' }],
    ['no connection', { kind: 'close' as const }],
  ])('keeps %s as a failure', async (_what, fault) => {
    backend.core.faults.add({ path: PAY, ...fault });
    // Order 1005 is the one paid online, so a null here would wrongly show a paid order as not
    // paid online.
    await expect(fetchOrderPay('1005')).rejects.toBeInstanceOf(ApiError);
  });
});
