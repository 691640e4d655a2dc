/*
 * Drives the consumer pages that have a search field and checks them by their texts, their focus
 * and the requests in the backend's log. Before an action a test takes lastSeq as a mark and then
 * asks only for later entries, so earlier traffic does not count. The backend is reset once before
 * the first suite and not between its tests. The second suite works on pixels: focusMarks takes
 * one screenshot with focus and one without, contrast weighs each pair of pixels, and their
 * distance from the pill's outline decides whether a change is stray.
 */
import { before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { appUrl, control, lastSeq, loggedSoon, resetBackend, SETTLE_MS, sharedBrowser, tapInPlace, withPage } from './support';

const SITE = '/api/app/search.php';
const EVENTS = '/api/v1/events.php';

describe('search everything', () => {
  const browser = sharedBrowser();
  before(resetBackend);

  it('"/search": a submitted text searches both servers, "Products" narrows, a row opens its product', async () => {
    await withPage(browser(), 'search-ankara', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/search'));
      const field = page.getByPlaceholder('Shops, products, events');
      await field.waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await field.click();
      // Sends the keys one by one, as a person would, so a search started by typing would have six
      // chances to show.
      await field.pressSequentially('Ankara');
      // typing sends nothing
      await page.waitForTimeout(300);
      // The pause before this gives a delayed request time to arrive. The log is read just once,
      // since nothing is expected in it.
      assert.equal((await control.log({ since, path: SITE })).length, 0);
      await field.press('Enter');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);
      // The whole list is compared, so a repeated request or an extra parameter fails too. Query
      // values are texts, hence '10'.
      assert.deepEqual((await loggedSoon({ since, path: EVENTS })).map((e) => e.query), [{ q: 'Ankara', limit: '10' }]);

      const products = page.getByRole('button', { name: 'Products', exact: true });
      await products.click();
      assert.equal(await products.getAttribute('aria-pressed'), 'true');
      assert.equal(await page.getByText(/^Shop · |^Restaurant · /).count(), 0);
      await page.getByText('Ankara shirt', { exact: true }).click();
      await page.waitForURL(/\/product\/\d+$/);
      assert.deepEqual(errors, []);
    });
  });

  it('"/search" without a text takes the keys at once; with one it leaves the field alone', async () => {
    await withPage(browser(), 'search-focus', async ({ page }) => {
      await page.goto(appUrl('consumer', '/search'));
      const field = page.getByPlaceholder('Shops, products, events');
      await field.waitFor({ timeout: 20_000 });
      // Keys sent to the page go to whatever has the focus, so the screen must have placed it
      // before typing starts.
      await page.waitForTimeout(SETTLE_MS);
      const since = await lastSeq();
      // no tap: the keys go where the screen put the focus
      await page.keyboard.type('Ankara');
      await page.keyboard.press('Enter');
      assert.equal(await field.inputValue(), 'Ankara');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);

      // Here the address brings the text, and the results must come without a key being pressed.
      await page.goto(appUrl('consumer', '/search?q=ankara'));
      await page.getByText('Ankara shirt', { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);
      // The locator is looked up afresh at each use, so it finds the field of the newly opened
      // page.
      assert.equal(await field.evaluate((el) => el === document.activeElement), false);
    });
  });

  it('a searched address keeps an editable field: after a look at the results, the text is changed by typing', async () => {
    await withPage(browser(), 'search-edit', async ({ page, errors }) => {
      await page.goto(appUrl('consumer', '/search?q=jollof'));
      await page.getByText('Mama Ngozi’s Kitchen', { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(SETTLE_MS);
      const field = page.getByPlaceholder('Shops, products, events');
      await tapInPlace(field);
      // Selects the old text, so that typing replaces "jollof" and does not add to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Ankara');
      assert.equal(await field.inputValue(), 'Ankara');
      // Marked after the page's opening search for "jollof", which would otherwise appear in the
      // list below.
      const since = await lastSeq();
      await page.keyboard.press('Enter');
      await page.getByText('Ankara shirt', { exact: true }).waitFor();
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Ankara' }]);
      assert.deepEqual(errors, []);
    });
  });

  it('in German the chip "Zöpfe flechten" searches "Hair braiding"', async () => {
    await withPage(browser(), 'search-german-chip', async ({ page, context }) => {
      // Init scripts run before the page's own scripts, so the app finds the language at its first
      // start.
      await context.addInitScript({ content: "localStorage.setItem('mq_lang_v1', 'de');" });
      await page.goto(appUrl('consumer', '/search'));
      const chip = page.getByRole('button', { name: 'Zöpfe flechten', exact: true });
      await chip.waitFor({ timeout: 20_000 });
      const since = await lastSeq();
      await chip.click();
      // The label is German, but the search must go out with the English term.
      assert.deepEqual((await loggedSoon({ since, path: SITE })).map((e) => e.query), [{ q: 'Hair braiding' }]);
      await page.getByText('Zuletzt gesucht', { exact: true }).waitFor({ state: 'detached' });
    });
  });
});

/** The contrast ratio of two colours, by WCAG's relative luminance. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Uses the first three channels, 0 to 255, and ignores a fourth. White gives 0.2126 + 0.7152 +
  // 0.0722 = 1 and black gives 0.
  const lum = (c: readonly number[]) => {
    const [r, g, bl] = c.slice(0, 3).map((v) => {
      const x = v / 255;
      // Very dark values take the straight part of the curve: 10 / 255 is 0.0392 and is divided,
      // 11 / 255 is 0.0431 and goes through the power.
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Puts the lighter colour first, so the order of the arguments does not matter and the ratio is
  // at least 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  // White against black gives 1.05 / 0.05 = 21, and equal colours give 1.
  return (hi! + 0.05) / (lo! + 0.05);
}

/**
 * In layout units. It must stay wider than the 5 units outside the outline that focusMarks
 * accepts, or strays beyond them would fall outside the picture.
 */
const MARGIN = 8;

/** The pill around a search field and its surroundings, as pixels. */
async function shot(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<PNG> {
  const clip = { x: box.x - MARGIN, y: box.y - MARGIN, width: box.width + 2 * MARGIN, height: box.height + 2 * MARGIN };
  return PNG.sync.read(await page.screenshot({ clip }));
}

/**
 * What focus changes around a search pill: the pixels it repaints more than a trace (contrast 1.5) that lie
 * away from the pill's rounded outline, and how much of that outline it marks clearly (contrast 3).
 */
async function focusMarks(page: Page, field: Locator): Promise<{ stray: number; outline: number }> {
  const pill = field.locator('..');
  const box = await pill.boundingBox();
  assert.ok(box, 'the pill is drawn');
  // A radius larger than half the height is cut to it: 999px on a pill 48 high counts as 24, which
  // is how its ends are drawn.
  const radius = Math.min(parseFloat(await pill.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)), box.height / 2);
  // a blinking caret is no focus mark
  await page.addStyleTag({ content: 'input { caret-color: transparent !important; }' });
  // The field must already have the focus when this method is called. The method takes the focus
  // away afterwards and does not give it back.
  const focused = await shot(page, box);
  // a tap beside the controls takes the focus away
  await page.mouse.click(box.x + box.width / 2, box.y - MARGIN - 20);
  await page.waitForTimeout(300);
  // If the field kept the focus, both shots would be alike and stray would be 0 for the wrong
  // reason.
  assert.equal(await field.evaluate((el) => el === document.activeElement), false, 'the tap beside the pill took the focus');
  const plain = await shot(page, box);

  // Pixels lie row by row with four bytes each, of which the first three are read. In a picture
  // 100 wide, the pixel at 2,1 starts at byte (100 + 2) * 4 = 408.
  const px = (png: PNG, x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
  // Screenshot pixels per layout unit: a shot 632 pixels wide of 316 units gives 2.
  const scale = focused.width / (box.width + 2 * MARGIN);
  // distance of a point (in layout units, pill's top left at 0,0) from the rounded outline; negative inside
  const fromOutline = (x: number, y: number) => {
    // Measures from the centre of the nearest corner circle. For a pill of 300 by 48 with radius
    // 24, the top middle 150,0 gives 24 - 24 = 0 and the centre 150,24 gives -24. The square
    // corner 0,0 gives about 33.9 - 24 = 9.9, well outside the round end.
    const qx = Math.abs(x - box.width / 2) - (box.width / 2 - radius);
    const qy = Math.abs(y - box.height / 2) - (box.height / 2 - radius);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
  let stray = 0;
  const marked: [number, number][] = [];
  for (let y = 0; y < focused.height; y++) {
    for (let x = 0; x < focused.width; x++) {
      const c = contrast(px(focused, x, y), px(plain, x, y));
      if (c < 1.5) continue;
      // Takes the middle of the pixel and moves it back to the pill's own corner: at scale 2, x =
      // 16 becomes 16.5 / 2 - 8 = 0.25.
      const lx = (x + 0.5) / scale - MARGIN;
      const ly = (y + 0.5) / scale - MARGIN;
      const d = fromOutline(lx, ly);
      // The band from 4 inside to 5 outside belongs to the outline. A square ring's corner at 9.9
      // is stray, while a change in the band with contrast between 1.5 and 3 counts for neither
      // result.
      if (d < -4 || d > 5) stray++;
      else if (c >= 3) marked.push([lx, ly]);
    }
  }
  // points along the outline, every 6 units on the straight runs and every 15° around the round ends
  const samples: [number, number][] = [];
  // With width 300 and radius 24, x runs from 24 to 276 in 43 steps, which gives 86 points on the
  // two long sides.
  for (let x = radius; x <= box.width - radius; x += 6) samples.push([x, 0], [x, box.height]);
  for (let a = 0; a < 360; a += 15) {
    const rad = (a * Math.PI) / 180;
    // The signs of cosine and sine choose the corner circle. As y grows downwards, a sine of 0 or
    // more means the lower half.
    const cx = Math.cos(rad) >= 0 ? box.width - radius : radius;
    const cy = Math.sin(rad) >= 0 ? box.height - radius : radius;
    samples.push([cx + radius * Math.cos(rad), cy + radius * Math.sin(rad)]);
  }
  // A sample is covered if a clearly marked pixel lies within 4 units, so a ring drawn slightly
  // inside or outside the edge still counts.
  const near = samples.filter(([sx, sy]) => marked.some(([mx, my]) => Math.hypot(mx - sx, my - sy) <= 4));
  return { stray, outline: near.length / samples.length };
}

describe('the search pills on the keyboard', () => {
  const browser = sharedBrowser();

  // The last entry is given only where the address alone does not lead to the field, and clicks
  // the way there.
  const PILLS: [what: string, path: string, placeholder: string, reach?: (page: Page) => Promise<void>][] = [
    ['the search screen', '/search', 'Shops, products, events'],
    ['the city screen', '/city?change=1', 'Search your city'],
    [
      'the welcome’s city step',
      '/welcome',
      'City or postcode',
      async (page) => {
        await page.getByText('Get started').click({ timeout: 20_000 });
        await page.getByText('Continue', { exact: true }).click({ timeout: 20_000 });
        await page.getByText('Continue', { exact: true }).click();
        await page.getByText('Where are you?').waitFor();
      },
    ],
  ];

  for (const [what, path, placeholder, reach] of PILLS) {
    it(`${what}: focus reached by Tab marks the pill's round outline, and nothing square inside it`, async () => {
      await withPage(browser(), `search-pill-focus-${path}`, async ({ page }) => {
        await page.goto(appUrl('consumer', path));
        await reach?.(page);
        const field = page.getByPlaceholder(placeholder, { exact: true });
        await field.waitFor({ timeout: 20_000 });
        await page.waitForTimeout(SETTLE_MS);
        const box = await field.locator('..').boundingBox();
        assert.ok(box);
        // from a tap above the pill, Tab walks on to it
        await page.mouse.click(box.x + box.width / 2, box.y - MARGIN - 20);
        // Stops at the field or after 30 presses. The check that follows tells the two endings
        // apart.
        for (let i = 0; i < 30 && !(await field.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
        assert.equal(await field.evaluate((el) => el === document.activeElement), true, 'Tab reaches the field');
        // Gives a focus style that fades in time to finish before the first screenshot.
        await page.waitForTimeout(300);
        const { stray, outline } = await focusMarks(page, field);
        assert.equal(stray, 0, 'focus paints nothing away from the pill’s outline');
        // Leaves room for small gaps: of 110 samples, 99 must be covered.
        assert.ok(outline >= 0.9, `focus marks the pill’s outline (${Math.round(outline * 100)} % of it)`);
      });
    });
  }
});
