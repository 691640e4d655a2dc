import { SITE_URL } from '@/foundation/config/settings';
import { ApiError } from '@/foundation/http/api-error';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';

import { fetchOrderPay } from './order-pay';

const backend = demoBackend();
const PAY = '/api/payments/order.php';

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

  it.each([
    ['the server’s JSON 404 for a plain order', undefined],
    ['an answer without a payment', { kind: 'reply' as const, status: 200, body: '{"success":true}' }],
  ])('reads %s as "not paid online"', async (_what, fault) => {
    if (fault) backend.core.faults.add({ path: PAY, ...fault });
    await expect(fetchOrderPay('1001')).resolves.toBeNull();
  });

  it.each([
    ['an HTML 404', { kind: 'html' as const, status: 404 }],
    ['a server error', { kind: 'status' as const, status: 500 }],
    ['no connection', { kind: 'close' as const }],
  ])('keeps %s as a failure', async (_what, fault) => {
    backend.core.faults.add({ path: PAY, ...fault });
    await expect(fetchOrderPay('1005')).rejects.toBeInstanceOf(ApiError);
  });
});
