import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { appUrl, type Variant } from './support';

// The app's screen addresses, shared by the browser tests that walk every route.

/** Every screen address with sample parameters, and the screen it must show. */
export const SCREENS: readonly [path: string, screen: string][] = [
  ['/account', 'accounts/account'],
  ['/discover', 'events/discover'],
  ['/home', 'directory/home'],
  ['/marketplace', 'marketplace/marketplace'],
  ['/plans', 'events/plans'],
  ['/add-to-events', 'events/add-to-events'],
  ['/ask-to-manage?type=org&id=12&name=Kora%20Club', 'events/ask-to-manage'],
  ['/biz/events/summer-fest', 'organiser/organiser-event'],
  ['/biz/events/edit/44?slug=summer-fest', 'organiser/edit-event'],
  ['/biz/events', 'organiser/my-events'],
  ['/biz/events/new?place=7', 'organiser/new-event'],
  ['/biz/events/organisations/claim', 'organiser/claim-organisation'],
  ['/biz/events/organisations', 'organiser/organisations'],
  ['/biz/events/organisations/new', 'organiser/new-organisation'],
  ['/biz/messages', 'shop-management/business-messages'],
  ['/biz/orders?filter=sent', 'shop-management/business-orders'],
  ['/biz/products', 'shop-management/products-tab'],
  ['/biz/today', 'shop-management/today'],
  ['/biz/account', 'shop-management/business-account'],
  ['/biz/browse', 'shop-management/browse'],
  ['/biz/browse/shop/12', 'shop-management/browse-shop'],
  ['/biz/chat/57-3', 'shop-management/business-chat'],
  ['/biz/menu?add=1', 'shop-management/menu'],
  ['/biz/notifications', 'messaging/business-notifications'],
  ['/biz/orders/57-3', 'shop-management/business-order'],
  ['/biz/products/7', 'shop-management/edit-product'],
  ['/biz/products/all', 'shop-management/all-products'],
  ['/biz/products/new', 'shop-management/new-product'],
  ['/biz/reviews', 'shop-management/business-reviews'],
  ['/biz/shop-settings', 'shop-management/shop-settings'],
  ['/biz/welcome', 'shop-management/business-welcome'],
  ['/cart', 'marketplace/cart'],
  ['/chat/812-5', 'messaging/chat'],
  ['/checkout', 'marketplace/checkout'],
  ['/city?change=1', 'accounts/city'],
  ['/claim/12', 'directory/claim'],
  ['/delete-account', 'accounts/delete-account'],
  ['/event/gospel-praise-night', 'events/event-screen'],
  ['/events?past=1&cat=music', 'events/all-events'],
  ['/', ''],
  ['/info/about', 'accounts/info'],
  ['/info/advertise?type=shop', 'accounts/advertise'],
  ['/interests', 'accounts/interests'],
  ['/login?next=%2Fcart&email=a%40b.de', 'accounts/login'],
  ['/map', 'directory/home'],
  ['/menu', 'accounts/menu'],
  ['/message-shop?id=12&name=Mama%20Africa', 'directory/message-shop'],
  ['/messages?filter=Selling', 'messaging/messages'],
  ['/notifications', 'messaging/notifications'],
  ['/open-shop', 'accounts/open-shop'],
  ['/order-confirmed?id=9&ref=ZV-9&shops=2&paid=1&total=24.50', 'marketplace/order-confirmed'],
  ['/orders/9', 'marketplace/order-tracking'],
  ['/orders', 'marketplace/orders'],
  ['/org/ghana-union-rhein-main', 'events/organisation'],
  ['/org', 'events/all-orgs'],
  ['/place/kulturzentrum-gallus', 'events/place'],
  ['/place', 'events/all-places'],
  ['/product/201', 'marketplace/product-screen'],
  ['/product/201/reviews', 'marketplace/reviews'],
  ['/products/food', 'marketplace/products'],
  ['/push-guide?mode=ask', 'messaging/push-guide'],
  ['/register?next=%2Fcheckout', 'accounts/register'],
  ['/reset-password?email=a%40b.de&token=t0k&next=%2Faccount', 'accounts/reset-password'],
  ['/restaurant/8', 'directory/restaurant'],
  ['/restaurants', 'directory/restaurants'],
  ['/saved', 'directory/saved'],
  ['/search?q=jollof', 'directory/search'],
  ['/seller/new-product', 'marketplace/seller-new-product'],
  ['/seller/order/57-3', 'marketplace/seller-order'],
  ['/seller/products', 'marketplace/seller-products'],
  ['/settings', 'messaging/settings'],
  ['/shop/12', 'directory/shop-screen'],
  ['/shops?category=food', 'directory/shops'],
  ['/verify-pending?email=a%40b.de', 'accounts/verify-pending'],
  ['/welcome?next=%2Fcart', 'accounts/welcome'],
];

/** The consumer app's tab screens, under the floating tab bar. */
export const TAB_SCREENS = SCREENS.filter(([path]) => ['/home', '/discover', '/plans', '/marketplace', '/account'].includes(path));

/** Where an address ends and what it shows: the consumer app sends every business address home. */
export function expected(variant: Variant, path: string, screen: string): { path: string; screen: string } {
  const bare = path.split('?')[0]!;
  if (bare === '/') {
    return variant === 'business'
      ? { path: '/biz/welcome', screen: 'shop-management/business-welcome' }
      : { path: '/welcome', screen: 'accounts/welcome' };
  }
  if (variant === 'consumer' && bare.startsWith('/biz')) return { path: '/home', screen: 'directory/home' };
  // the browse-shop address hands over to the consumer shop page
  if (bare === '/biz/browse/shop/12') return { path: '/shop/12', screen: 'directory/shop-screen' };
  // the map gate sends whoever opens it to the home tab
  if (bare === '/map') return { path: '/home', screen: 'directory/home' };
  // a business page that needs the session hands a signed-out visitor to the welcome screen; the
  // listings, the order chat (with its own "not found") and the menu editor stay
  if (bare.startsWith('/biz/') && !/^\/biz\/(welcome|browse|chat|menu)(\/|$)/.test(bare)) {
    return { path: '/biz/welcome', screen: 'shop-management/business-welcome' };
  }
  return { path: bare, screen };
}

/** The app path a page shows, without the business build's prefix. */
export function appPath(variant: Variant, page: Page): string {
  const { pathname } = new URL(page.url());
  return variant === 'business' ? pathname.replace(/^\/business/, '') || '/' : pathname;
}

/** Opens a screen address and waits until its screen shows where it should, with no error view; gives the screen's test id. */
export async function openRoute(page: Page, variant: Variant, path: string, screen: string): Promise<string> {
  const want = expected(variant, path, screen);
  await page.goto(appUrl(variant, path));
  await page.locator(`[data-testid="${want.screen}"]`).first().waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction((p) => location.pathname.endsWith(p), want.path, { timeout: 5000 });
  assert.equal(appPath(variant, page), want.path, `${path} ended elsewhere`);
  const text = await page.locator('#root').innerText();
  assert.doesNotMatch(text, /Unmatched Route|Something went wrong|Render Error|Uncaught Error/, `${path} shows an error`);
  return want.screen;
}
