/*
 * Measures how parts of the two apps are really drawn, reading computed colours and text sizes in
 * the page instead of comparing pictures. The first suite reads a switch's track and knob through
 * switchColours while on, off and after a flip. The second walks the business app at a narrow
 * width in English and German, gathers what cutTexts finds at each place, and judges it all at the
 * end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';

import { BUYER, VENDOR } from './biz-support';
import { appUrl, control, sharedBrowser, signInOnDevice, withPage } from './support';

/**
 * Written the way getComputedStyle reports an opaque colour, since the comparison is one of plain
 * text.
 */
const WHITE = 'rgb(255, 255, 255)';

/** The colours a switch draws: its track and its knob (react-native-web puts both beside the input). */
const switchColours = (toggle: Locator) =>
  toggle.evaluate((input) => {
    // With the input taken out, the order of its siblings decides: first the track, then the knob.
    // A missing one yields an empty text, which cannot equal WHITE.
    const [track, knob] = Array.from(input.parentElement?.children ?? []).filter((el) => el !== input);
    return { track: track ? getComputedStyle(track).backgroundColor : '', knob: knob ? getComputedStyle(knob).backgroundColor : '' };
  });

describe('switches of the business kit', () => {
  const browser = sharedBrowser();

  it('the notification switches of the settings keep a white knob, on and off, also after a flip', async () => {
    await control.reset();
    // Orders starts on and Messages off, so one page shows both states side by side.
    await control.seed({ prefs: { '1': { orders: true, messages: false, events: true, shop: true, bookings: true, account: true, marketing: true } } });
    await withPage(browser(), 'kit-look-switch', async ({ page }) => {
      await signInOnDevice(page, BUYER);
      await page.goto(appUrl('consumer', '/settings'));
      const orders = page.getByRole('switch', { name: 'Orders' });
      const messages = page.getByRole('switch', { name: 'Messages' });
      await orders.waitFor({ timeout: 30_000 });
      assert.equal(await orders.isChecked(), true);
      assert.equal(await messages.isChecked(), false);
      const on = await switchColours(orders);
      const off = await switchColours(messages);
      assert.equal(on.knob, WHITE, 'a switched-on knob');
      assert.equal(off.knob, WHITE, 'a switched-off knob');
      assert.notEqual(on.track, off.track, 'the track tells on from off');

      await messages.click();
      // Waits for the input's live checked property, as the click can return before the switch has
      // changed.
      await page.waitForFunction(() => (document.querySelector('input[aria-label="Messages"]') as HTMLInputElement | null)?.checked === true, undefined, { timeout: 20_000 });
      // the track fades to its new colour
      await page.waitForTimeout(600);
      // Compares track and knob together with the colours read from the other switch, so a track
      // still fading would fail here.
      assert.deepEqual(await switchColours(messages), on);
    });
  });
});

const NARROW = { width: 360, height: 740 };

/**
 * The texts inside the elements `selector` matches (those holding `holding`, when given) that do not
 * show whole: their laid-out text is wider or taller than the box that shows it (an ellipsis, a clip),
 * be it by a fraction of a point.
 */
function cutTexts(page: Page, selector: string, holding = ''): Promise<string[]> {
  // The function runs in the page and cannot see the test's variables, so both values are handed
  // over as an argument.
  return page.evaluate(
    ({ selector, holding }) => {
      const cut: string[] = [];
      for (const scope of Array.from(document.querySelectorAll(selector))) {
        // Every text includes the empty one, so without `holding` no element is passed over.
        if (!(scope.textContent ?? '').includes(holding)) continue;
        for (const el of Array.from(scope.querySelectorAll('*'))) {
          // Only elements without child elements are measured, so a text is not reported again for
          // each wrapper around it.
          const text = el.childElementCount === 0 ? (el.textContent ?? '').trim() : '';
          const box = el.getBoundingClientRect();
          if (!text || box.width === 0) continue;
          const range = document.createRange();
          // The range measures the text as laid out, which can be larger than the element's own
          // box when that box clips it.
          range.selectNodeContents(el);
          const laid = range.getBoundingClientRect();
          // only a one-line text can be cut at the side; one that wraps leaves a hanging space past its box
          const oneLine = getComputedStyle(el).whiteSpace === 'nowrap';
          // The 0.05 absorbs rounding: in a box 80 wide, a one-line text of 80.03 passes and one
          // of 80.3 is reported. A text that wraps is judged by its height alone.
          if ((oneLine && laid.width > box.width + 0.05) || laid.height > box.height + 0.05) cut.push(text);
        }
      }
      return cut;
    },
    { selector, holding },
  );
}

/**
 * The labels by which the test finds its controls, so they must match what the app shows in each
 * language.
 */
const WORDS = {
  en: { share: 'Share', another: 'Another look', upcoming: 'Upcoming', events: 'Events' },
  de: { share: 'Teilen', another: 'Anderer Look', upcoming: 'Kommend', events: 'Events' },
} as const;

describe('business texts at 360 wide read whole', () => {
  const browser = sharedBrowser();

  for (const lang of ['en', 'de'] as const) {
    const words = WORDS[lang];

    it(`in ${lang === 'en' ? 'English' : 'German'}: the order rows, the tab titles, the event segments and "${words.another}"`, async () => {
      await control.reset();
      await withPage(
        browser(),
        `kit-look-narrow-${lang}`,
        async ({ page }) => {
          await signInOnDevice(page, VENDOR);
          // Stored before the loads below, which start the app again and let it read the language.
          await page.evaluate((l) => localStorage.setItem('mq_lang_v1', l), lang);
          // every place is looked at before the verdict, so one run names all that is cut
          const cut: Record<string, string[]> = {};

          for (const path of ['/biz/today', '/biz/orders']) {
            await page.goto(appUrl('business', path));
            // Waits for a real order row; measuring an empty list would find nothing cut and pass.
            await page.getByText(/^#ZV-\d+ · /).first().waitFor({ timeout: 30_000 });
            await page.waitForTimeout(800);
            cut[`order rows on ${path}`] = await cutTexts(page, '[role="button"]', '#ZV-');
            cut[`tabs on ${path}`] = await cutTexts(page, '[role="tab"]');
          }

          await page.getByRole('tab', { name: words.events, exact: true }).click();
          const first = page.getByRole('tab', { name: words.upcoming, exact: true });
          await first.waitFor({ timeout: 30_000 });
          // The page has other tabs too, so the list is picked by the segment it contains.
          const segments = page.locator('[role="tablist"]').filter({ has: first }).getByRole('tab');
          const count = await segments.count();
          assert.ok(count >= 4, 'the four event lists');
          // Runs from the last segment to the first, so the first one is chosen when the loop ends
          // and the event is looked for in its list. With four segments the labels go from “4.
          // chosen” down to “1. chosen”.
          for (let i = count - 1; i >= 0; i--) {
            // the chosen segment is drawn bolder: each in turn
            await segments.nth(i).click();
            await page.waitForTimeout(300);
            cut[`segments with the ${i + 1}. chosen`] = await cutTexts(page, '[role="tab"]');
          }

          await page.getByText('Afrobeats Night', { exact: true }).first().click();
          await page.getByRole('button', { name: words.share, exact: true }).first().click();
          await page.getByText(words.another, { exact: true }).waitFor({ timeout: 30_000 });
          cut['poster buttons'] = await cutTexts(page, '[role="button"]', words.another);
          // Places with nothing cut are dropped, so a failure prints just the places concerned and
          // their texts.
          assert.deepEqual(Object.fromEntries(Object.entries(cut).filter(([, texts]) => texts.length > 0)), {});
        },
        { viewport: NARROW },
      );
    });
  }
});
