/*
 * Walks a new visitor through the seven steps of the consumer welcome and out to the home page as
 * a guest. Each step is recognised by its text before the next press, so the order of the steps is
 * checked along the way. Meanwhile a sampler in the page records frame gaps, which are only
 * printed.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, control, sharedBrowser, typeInto, withPage } from './support';

const pathOf = (url: string) => new URL(url).pathname;

describe('welcome sequence', () => {
  const browser = sharedBrowser();

  it('a fresh start walks city by postcode, interests and the push question, then browses as a guest', async () => {
    await control.reset();
    await withPage(browser(), 'welcome-guest', async ({ page }) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await page.getByText('Get started').waitFor({ timeout: 20_000 });
      // Frame gaps while the steps change, for the record (no timed assertion).
      // (A text script: the test runner's transform would add helpers the page does not have.)
      await page.evaluate(`(() => {
        window.__gaps = [];
        let last = performance.now();
        const tick = (now) => { window.__gaps.push(now - last); last = now; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
      })()`);
      await page.getByText('Get started').click();
      await page.getByText('Never miss a night out').waitFor({ timeout: 20_000 });
      // Exact, because a loose match on "Continue" would also take the "Continue in Halle" of the
      // city step.
      await page.getByText('Continue', { exact: true }).click();
      await page.getByText('Shop local, support local').waitFor();
      await page.getByText('Continue', { exact: true }).click();
      await page.getByText('Where are you?').waitFor();

      await typeInto(page.getByLabel('City or postcode'), '06108');
      await page.getByText('Use postcode 06108').click();
      await page.getByText('Continue in Halle').waitFor({ timeout: 20_000 });
      // Counted once the city is shown, so the lookup is complete. Typing the five digits must not
      // have sent requests of its own, or the count would exceed 1.
      assert.equal((await control.log({ path: '/api/demo/postcode/de/06108' })).length, 1, 'one lookup per press');
      await page.getByText('Continue in Halle').click();

      await page.getByText('What brings you here?').waitFor();
      // The samples live on window, so they can be read here only as long as the steps change
      // without loading a new document.
      const gaps = await page.evaluate(() => (window as unknown as { __gaps: number[] }).__gaps);
      console.log('# worst frame gap during step changes (ms):', Math.round(Math.max(...gaps)), 'of', gaps.length, 'frames');
      await page.getByText('Continue', { exact: true }).click();
      // The web stand-in's permission starts undecided: the question is asked.
      await page.getByText('Don’t miss what matters to you').waitFor({ timeout: 20_000 });
      await page.getByText('Maybe later').click();
      await page.getByText('Create your account').waitFor();
      // Putting the question off with "Maybe later" also counts as having seen the explanation.
      assert.equal(await page.evaluate(() => localStorage.getItem('mq_push_explained_v1')), '1');
      await page.getByLabel('Step 7 of 7').waitFor();

      await page.getByText('Browse as guest').click();
      await page.waitForURL((u) => pathOf(u.href) === '/home', { timeout: 20_000 });

      // Opening the sequence again starts at the first step.
      await page.goto(appUrl('consumer', '/welcome'));
      await page.getByText('Get started').waitFor({ timeout: 20_000 });
      await page.getByLabel('Step 1 of 7').waitFor();
    });
  });
});
