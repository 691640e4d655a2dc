/*
 * Takes an organiser through claiming a listed organisation and adding a new one, then checks the
 * request each form sent. Both tests reset the server, sign in through openSignedIn and read the
 * sequence number before the requests they look up, so older log entries stay out. The screen's
 * confirmation is awaited before the log is read, because by then the request has been answered.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { orgRow, VENDOR } from '../organiser/testing/organiser-seed';
import { appUrl, control, keepSession, lastSeq, serverSignIn, sharedBrowser, typeInto, withPage } from './support';

async function openSignedIn(page: Page, p: string): Promise<void> {
  await page.goto(appUrl('business', '/biz/welcome'));
  const { token, user } = await serverSignIn(VENDOR, 'app');
  await keepSession(page, token, user);
  await page.goto(appUrl('business', p));
}

describe('organisations: claim and add', () => {
  const browser = sharedBrowser();

  it('claims a listed organisation after one search', async () => {
    await control.reset();
    // The id 300 given here is the organization_id expected in the claim further down.
    await control.seed({ orgs: [orgRow(300, { name: 'Ubuntu Verein Köln', managers: [] })] });
    await withPage(browser(), 'organiser-claim', async ({ page }) => {
      await openSignedIn(page, '/biz/events/organisations/claim');
      const since = await lastSeq();
      // The letters arrive one by one, 40 ms apart, as from a person typing. The log must then
      // hold a single search for the whole word; one for "U" or "Ubu" would fail the comparison.
      await page.getByLabel('Search organisations').pressSequentially('Ubuntu', { delay: 40 });
      await page.getByText('Ubuntu Verein Köln').click({ timeout: 20_000 });
      assert.deepEqual((await control.log({ since, path: '/api/v1/organizations.php' })).map((e) => e.query.q), ['Ubuntu']);
      await typeInto(page.getByLabel('Message to the zaVuvarer team'), 'I chair the board, write to chair@ubuntu.example');
      await page.getByText('Send claim').click();
      await page.getByText('Claim sent').waitFor({ timeout: 20_000 });
      const [claim] = await control.log({ since, path: '/api/v1/me/claim.php' });
      assert.deepEqual(claim?.body, { organization_id: 300, message: 'I chair the board, write to chair@ubuntu.example' });
    });
  });

  it('adds an organisation with a logo from the file chooser', async () => {
    await control.reset();
    await withPage(browser(), 'organiser-add-org', async ({ page }) => {
      await openSignedIn(page, '/biz/events/organisations/new');
      await typeInto(page.getByLabel('Name', { exact: true }), 'Kente Collective', { timeout: 20_000 });
      // Listening starts before the click, so the chooser can't open unnoticed. The file is then
      // handed over from memory and needs no copy on disk.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose image').click();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
      await page.getByText('Change image').waitFor();
      const since = await lastSeq();
      await page.getByText('Submit for approval').click();
      await page.getByText('Sent for approval').waitFor({ timeout: 20_000 });
      // Other methods on the same path are left out. If no POST was logged, post is undefined and
      // the next assertion fails.
      const [post] = (await control.log({ since, path: '/api/v1/me/organizations.php' })).filter((e) => e.method === 'POST');
      assert.ok(post?.files.logo, 'the logo went as a file part');
      assert.equal((post?.body as Record<string, unknown>).name, 'Kente Collective');
    });
  });
});
