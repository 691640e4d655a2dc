/** The demo site server's own address, where the tests' in-process fetch answers. */
const DEMO_SITE = 'https://localhost:8443';

/** Signs the account in at the demo site server as the app does, and gives the session's token. */
export async function demoToken(account: { email: string; password: string }, site = DEMO_SITE): Promise<string> {
  const r = await fetch(`${site}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ ...account, client: 'app' }),
  });
  const token = ((await r.json()) as { token?: unknown }).token;
  if (typeof token !== 'string') throw new Error(`the demo server signed ${account.email} in without a token`);
  return token;
}
