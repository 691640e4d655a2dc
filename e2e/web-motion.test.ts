import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUYER } from './biz-support';
import { appUrl, sharedBrowser, signInOnDevice, withPage } from './support';

// The loading pulse, the home's fades and the rails' entrance are played by the browser as CSS animations, not driven
// from script frame by frame; an animation the page never gets shows as a still placeholder.

/** The CSS animation each matching element runs: name, duration and delay. */
const animations = (page: Page, selector: string) =>
  page.evaluate((sel) => Array.from(document.querySelectorAll(sel)).map((e) => {
    const c = getComputedStyle(e);
    return { name: c.animationName, duration: c.animationDuration, delay: c.animationDelay, easing: c.animationTimingFunction };
  }), selector);

/** The signed-in home tab, its greeting drawn. */
async function openHome(page: Page) {
  await signInOnDevice(page, BUYER);
  await page.goto(appUrl('consumer', '/home'));
  await page.getByText('Hi Ama').waitFor();
}

/** Once every matching element's animation has finished: where the one at `pick` stands. */
async function restOf(page: Page, selector: string, pick: 'first' | 'last') {
  await page.waitForFunction((sel) => Array.from(document.querySelectorAll(sel)).every((e) => e.getAnimations().every((a) => a.playState === 'finished')), selector, { timeout: 10_000 });
  return page.locator(selector)[pick]().evaluate((e) => {
    const c = getComputedStyle(e);
    return [c.opacity, c.transform, c.visibility];
  });
}

/** The box over a picture's placeholder, the one that fades: its opacity, CSS animation and transition. */
const pictureFade = (page: Page, src: string) =>
  page.locator(`img[src*="${src}"]`).first().evaluate((img) => {
    for (let e = img.parentElement; e; e = e.parentElement) {
      const c = getComputedStyle(e);
      const animation = c.animationName === 'none' ? null : c.animationDuration;
      const transition = c.transitionProperty.includes('opacity') ? c.transitionDuration : null;
      if (animation || transition) return { opacity: c.opacity, animation, transition };
    }
    return null;
  });

/** Holds back every request to `url` until the returned release is called. */
async function holdBack(page: Page, url: string) {
  let release = () => undefined as void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Once the picture has faded in whole. */
async function shown(page: Page, src: string) {
  for (let i = 0; (await pictureFade(page, src))?.opacity !== '1'; i++) {
    assert.ok(i < 50, `${src} never faded in`);
    await page.waitForTimeout(100);
  }
}

describe('the web build’s motion runs in the browser', () => {
  const browser = sharedBrowser();

  it('a loading placeholder pulses while its list is on its way', async () => {
    await withPage(browser(), 'motion-skeleton', async ({ page, errors }) => {
      const release = await holdBack(page, '**/api/app/products.php*');
      await page.goto(appUrl('consumer', '/marketplace'));
      await page.getByText('Popular products').waitFor();
      const pulsing = (await animations(page, '[aria-hidden="true"]')).filter((a) => a.name !== 'none');
      assert.ok(pulsing.length > 0, 'no placeholder is animated');
      assert.ok(pulsing.every((a) => a.duration !== '0s'), JSON.stringify(pulsing));
      release();
      assert.deepEqual(errors, []);
    });
  });

  it('the home’s rail items enter in turn, each with its own delay, and end in place', async () => {
    await withPage(browser(), 'motion-rails', async ({ page, errors }) => {
      await openHome(page);
      const EVENTS = '[data-testid="home.section.events"] [data-testid^="rail-item-"]';
      await page.locator(EVENTS).first().waitFor();
      const rails = await animations(page, EVENTS);
      assert.ok(rails.every((a) => a.name !== 'none' && a.easing.startsWith('linear(')), JSON.stringify(rails.slice(0, 2)));
      assert.deepEqual(rails.slice(0, 3).map((a) => a.delay), ['0.12s', '0.19s', '0.26s']);
      // once the spring has come to rest, the item stands where it belongs
      assert.deepEqual(await restOf(page, EVENTS, 'first'), ['1', 'none', 'visible']);
      assert.deepEqual(errors, []);
    });
  });

  it('the home’s sections fade in one after another and end in place', async () => {
    await withPage(browser(), 'motion-sections', async ({ page, errors }) => {
      await openHome(page);
      const CARDS = '[data-testid^="home.section."]';
      await page.locator(CARDS).first().waitFor();
      const cards = await animations(page, CARDS);
      assert.ok(cards.length >= 5 && cards.every((a) => a.name !== 'none' && a.duration === '0.3s'), JSON.stringify(cards.slice(0, 2)));
      const delays = cards.map((a) => Math.round(parseFloat(a.delay) * 1000));
      assert.equal(delays[0], 350);
      assert.ok(delays.every((d, i) => i === 0 || d - delays[i - 1]! === 90), delays.join(' '));
      // Waiting for its turn it is not painted at all (a box first painted at opacity 0 is never the
      // page's largest paint); from its first frame on it shows. The last card's fade, stepped by hand:
      const seen = await page.locator(CARDS).last().evaluate((e) => {
        const fade = e.getAnimations()[0];
        if (!fade) return null;
        const delay = Number(fade.effect?.getTiming().delay ?? 0);
        fade.pause();
        const seen = [delay / 2, delay + 20].map((ms) => {
          fade.currentTime = ms;
          const c = getComputedStyle(e);
          return [c.visibility, Number(c.opacity) > 0];
        });
        fade.play();
        return seen;
      });
      assert.deepEqual(seen, [['hidden', false], ['visible', true]]);
      assert.deepEqual(await restOf(page, CARDS, 'last'), ['1', 'none', 'visible']);
      assert.deepEqual(errors, []);
    });
  });

  it('a shop link’s cover, asked for before the app ran, fades in as it is drawn; a picture still on its way, once it has come', async () => {
    await withPage(browser(), 'motion-pictures', async ({ page, errors }) => {
      const release = await holdBack(page, '**/api/demo/img/logo/**');
      // the app starts only once the cover its first script asked for is in, as on a slow phone
      await page.route('**/_expo/static/js/web/entry-*.js', async (route) => {
        await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/img/cover/') && (e as PerformanceResourceTiming).responseEnd > 0));
        await route.continue();
      });
      await page.goto(appUrl('consumer', '/shop/1'));
      await page.locator('img[src*="/img/logo/"]').first().waitFor({ state: 'attached' });
      // the cover was in before its box was drawn: the same 220 ms fade, from the box's first frame on
      const cover = await pictureFade(page, '/img/cover/');
      assert.deepEqual([cover?.animation, cover?.transition], ['0.22s', null]);
      // the logo is on its way: clear, its fade waiting for the load
      assert.deepEqual(await pictureFade(page, '/img/logo/'), { opacity: '0', animation: null, transition: '0.22s' });
      release();
      await shown(page, '/img/logo/');
      await shown(page, '/img/cover/');
      assert.deepEqual(errors, []);
    });
  });
});
