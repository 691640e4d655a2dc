import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { BUYER, VENDOR } from './biz-support';
import { appUrl, BASE, control, sharedBrowser, withPage, type Variant } from './support';

// Where each way into the sign-in lands once the password is accepted: back where the user came from,
// to the destination the screen asked for, or to the build's home when the origin is a first-run page.

const GARI = { productId: 201, name: 'Gari (1 kg)', price: 4.49, image: null, shopId: 1, shopName: 'Asante Afro Shop', stock: 3, qty: 1 };

/** The path inside the app's build, without the business build's prefix. */
const appPath = (variant: Variant, url: string) => new URL(url).pathname.replace(variant === 'business' ? /^\/business/ : /^$/, '');

/** Signs in through the landing's e-mail sheet, typing as a person does. */
async function typeSignIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByText('Continue with email').click();
  await page.getByLabel('Email or phone').click();
  await page.getByLabel('Email or phone').pressSequentially(account.email);
  await page.getByLabel('Password', { exact: true }).click();
  await page.getByLabel('Password', { exact: true }).pressSequentially(account.password);
  await page.getByText('Log in', { exact: true }).last().click();
}

interface Way {
  name: string;
  variant: Variant;
  account: { email: string; password: string };
  /** Opens the screen and presses what sends a signed-out user to sign in. */
  start: (page: Page) => Promise<void>;
  lands: string;
  /** What the landing screen draws once it is there. */
  drawn: (page: Page) => Promise<void>;
}

const bizWelcome = (name: string, from: string): Way => ({
  name,
  variant: 'business',
  account: VENDOR,
  start: async (page) => {
    await page.goto(appUrl('business', from));
    await page.getByText('Run your business on zaVuvarer').waitFor({ timeout: 20_000 });
    await page.getByText('Log in', { exact: true }).click();
  },
  lands: '/biz/today',
  drawn: async (page) => {
    await page.locator('[data-testid="shop-management/today"]').getByText('Asante Afro Shop').first().waitFor({ timeout: 20_000 });
  },
});

const WAYS: Way[] = [
  // the launch replaces the splash with the welcome page; an address opens it directly
  bizWelcome('business launch → welcome → today', '/'),
  bizWelcome('business welcome opened by its address → today', '/biz/welcome'),
  {
    name: 'consumer welcome → home',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(appUrl('consumer', '/welcome'));
      await page.getByText('I already have an account').click({ timeout: 20_000 });
    },
    lands: '/home',
    drawn: async (page) => {
      await page.getByText(/Ama/).first().waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'account tab → the account tab',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(appUrl('consumer', '/account'));
      await page.getByText('Sign in to zaVuvarer').waitFor({ timeout: 20_000 });
      await page.getByText('Log in', { exact: true }).click();
    },
    lands: '/account',
    drawn: async (page) => {
      await page.getByText('My orders').waitFor({ timeout: 20_000 });
    },
  },
  // an address's query is no nested screen: a `screen` in it must not make the page a first-run one
  {
    name: 'account tab opened with ?screen=index → the account tab',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(appUrl('consumer', '/account?screen=index'));
      await page.getByText('Sign in to zaVuvarer').waitFor({ timeout: 20_000 });
      await page.getByText('Log in', { exact: true }).click();
    },
    lands: '/account',
    drawn: async (page) => {
      await page.getByText('My orders').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'product reviews opened with ?screen=city → the product reviews',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(appUrl('consumer', '/product/201/reviews?screen=city'));
      await page.getByText('Write a review', { exact: true }).click({ timeout: 20_000 });
    },
    lands: '/product/201/reviews',
    drawn: async (page) => {
      await page.getByText('Write a review', { exact: true }).waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'cart → checkout',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(`${BASE}/health`);
      await page.evaluate((text) => localStorage.setItem('mq_guest_cart_v1', text), JSON.stringify([GARI]));
      await page.goto(appUrl('consumer', '/cart'));
      await page.getByText('Log in to check out').click({ timeout: 20_000 });
    },
    lands: '/checkout',
    drawn: async (page) => {
      await page.locator('[data-testid="marketplace/checkout"]').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: 'event page → asking to manage it',
    variant: 'consumer',
    account: BUYER,
    start: async (page) => {
      await page.goto(appUrl('consumer', '/event/afrobeats-night-frankfurt'));
      await page.getByText('Ask to manage it').click({ timeout: 20_000 });
      await page.getByText('Log in', { exact: true }).click({ timeout: 20_000 });
    },
    lands: '/ask-to-manage',
    drawn: async (page) => {
      await page.locator('[data-testid="events/ask-to-manage"]').waitFor({ timeout: 20_000 });
      await page.getByText('Sign in to ask').waitFor({ state: 'detached', timeout: 20_000 });
    },
  },
];

describe('sign-in return', () => {
  const browser = sharedBrowser();

  it('every way into the sign-in lands where it should once signed in', async () => {
    for (const way of WAYS) {
      await control.reset();
      await withPage(browser(), `sign-in-return-${way.name}`, async ({ page }) => {
        await way.start(page);
        await page.getByText('Continue with email').waitFor({ timeout: 20_000 });
        await typeSignIn(page, way.account);
        await page.waitForURL((u) => appPath(way.variant, u.href) === way.lands, { timeout: 20_000 }).catch(() => undefined);
        assert.equal(appPath(way.variant, page.url()), way.lands, way.name);
        await way.drawn(page);
        // leaving the sign-in passes through the screens below it: the landing must stay
        await page.waitForTimeout(1_000);
        assert.equal(appPath(way.variant, page.url()), way.lands, `${way.name}, a moment later`);
        await way.drawn(page);
        assert.ok(await page.evaluate(() => localStorage.getItem('mq_session_token')), `${way.name}: signed in`);
      });
    }
  });
});
