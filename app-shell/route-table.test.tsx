/*
 * Checks the consumer app's routes from two sides: by opening URLs in the real routes folder and
 * looking at the screen and pathname reached, and by comparing the files on disk with a fixed
 * list. Further tests cover how parameters reach their screens, which route modules are wrapped in
 * the events theme, and the history and labels of the tab bar. The language is state shared by the
 * whole file, so it is set back to English after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { setLang } from '@/foundation/i18n';

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

async function open(url: string) {
  const result = renderRouter('./routes', { initialUrl: url });
  await act(async () => {});
  return result;
}

afterEach(async () => {
  // Changing the language can re-render a tree that is still mounted, hence the act around it.
  await act(async () => {
    await setLang('en');
  });
});

describe('consumer route table', () => {
  // Each row holds the address opened, the pathname it must end on and the testID shown there. The
  // first two differ only where a redirect is expected, as for /biz/today, which ends on /home.
  it.each([
    ['/home', '/home', 'directory/home'],
    ['/discover', '/discover', 'events/discover'],
    ['/info/advertise', '/info/advertise', 'accounts/advertise'],
    ['/info/imprint', '/info/imprint', 'accounts/info'],
    ['/product/5', '/product/5', 'marketplace/product-screen'],
    ['/product/5/reviews', '/product/5/reviews', 'marketplace/reviews'],
    ['/seller/new-product', '/seller/new-product', 'marketplace/seller-new-product'],
    ['/menu', '/menu', 'accounts/menu'],
    // the business group only leads home in the consumer app
    ['/biz/today', '/home', 'directory/home'],
    ['/biz/events/new', '/home', 'directory/home'],
  ])('%s ends on %s with %s', async (url, pathname, screenId) => {
    const r = await open(url);
    expect(await screen.findByTestId(screenId)).toBeTruthy();
    expect(r.getPathname()).toBe(pathname);
  });

  it('hands the order confirmation its parameters as text', async () => {
    // The %26 is an encoded ampersand: it stays inside the value of shops and comes out as "Kente
    // & Co.", where a bare one would start a new parameter.
    await open('/order-confirmed?id=9&ref=ZV-9&paid=1&total=12.50&shops=Kente%20%26%20Co.');
    expect(await screen.findByText(/^#ZV-9 · €12\.50 paid · 1 shop notified\./)).toBeTruthy();
    expect(screen.getByText('Kente & Co.')).toBeTruthy();
  });

  it('leaves an absent parameter out', async () => {
    await open('/order-confirmed?id=9');
    // With only an id given, nothing stands between the # and the dot, the paid part is gone, and
    // the shop count reads 0.
    expect(await screen.findByText(/^# · 0 shops notified\./)).toBeTruthy();
  });

  it.each([
    ['/push-guide?mode=ask', 'Never miss an order or a reply'],
    ['/push-guide', 'Get every notification'],
  ])('%s opens the push guide with %s', async (url, text) => {
    await open(url);
    // The text is looked for inside the guide's own view, so the same words elsewhere on the page
    // would not satisfy the test.
    expect(await within(await screen.findByTestId('messaging/push-guide')).findByText(text)).toBeTruthy();
  });

  it('hands the search screen its q as text', async () => {
    await open('/search?q=jollof%20rice');
    // The display value query below does not wait, so the screen has to be there first.
    await screen.findByTestId('directory/search');
    expect(screen.getByDisplayValue('jollof rice')).toBeTruthy();
  });

  it('/orders/1.5 asks for no order and shows the error view', async () => {
    // The [id] segment matches any text, so 1.5 still opens the tracking screen, and the refusal
    // shows inside it.
    await open('/orders/1.5');
    expect(await within(await screen.findByTestId('marketplace/order-tracking')).findByText('Something went wrong. Please try again.')).toBeTruthy();
  });

  it.each([['/orders/3'], ['/seller/order/57-3']])('%s is a valid id', async (url) => {
    await open(url);
    expect(screen.queryByText('Not found')).toBeNull();
  });
});

describe('route files', () => {
  // The complete list of route files, without their .tsx ending and with forward slashes. Adding,
  // renaming or removing a route means changing it here too.
  const ROUTE_FILES = [
    '(tabs)/_layout', '(tabs)/account', '(tabs)/discover', '(tabs)/home', '(tabs)/marketplace', '(tabs)/plans',
    '_layout', 'add-to-events', 'ask-to-manage',
    'biz/(tabs)/_layout', 'biz/(tabs)/events/[slug]', 'biz/(tabs)/events/_layout', 'biz/(tabs)/events/edit/[id]',
    'biz/(tabs)/events/index', 'biz/(tabs)/events/new', 'biz/(tabs)/events/organisations/claim',
    'biz/(tabs)/events/organisations/index', 'biz/(tabs)/events/organisations/new', 'biz/(tabs)/messages',
    'biz/(tabs)/orders/index', 'biz/(tabs)/products/index', 'biz/(tabs)/today', 'biz/_layout', 'biz/account',
    'biz/browse/index', 'biz/browse/shop/[id]', 'biz/chat/[id]', 'biz/menu', 'biz/notifications', 'biz/orders/[id]',
    'biz/products/[id]', 'biz/products/all', 'biz/products/new', 'biz/reviews', 'biz/shop-settings', 'biz/welcome',
    'cart', 'chat/[id]', 'checkout', 'city', 'claim/[id]', 'delete-account', 'event/[id]', 'events/index', 'index',
    'info/[slug]', 'info/advertise', 'interests', 'login', 'map', 'menu', 'message-shop', 'messages', 'notifications',
    'open-shop', 'order-confirmed', 'orders/[id]', 'orders/index', 'org/[id]', 'org/index', 'place/[id]',
    'place/index', 'product/[id]/index', 'product/[id]/reviews', 'products/[category]', 'push-guide', 'register',
    'reset-password', 'restaurant/[id]', 'restaurants', 'saved', 'search', 'seller/new-product', 'seller/order/[id]',
    'seller/products', 'settings', 'shop/[id]', 'shops', 'verify-pending', 'welcome',
  ];

  it('are exactly the table, and nothing else lives in the routes folder', () => {
    const root = path.join(__dirname, '../routes');
    // The recursive listing returns folders as well, so only files are kept, and the platform's
    // separator is turned into a slash to match the list. Both sides are sorted, so the order of
    // the list does not matter. A helper or test file put in the routes folder fails this check.
    const found = (fs.readdirSync(root, { recursive: true }) as string[])
      .filter((f) => fs.statSync(path.join(root, f)).isFile())
      .map((f) => f.split(path.sep).join('/'));
    expect(found.sort()).toEqual(ROUTE_FILES.map((f) => `${f}.tsx`).sort());
  });

  it.each([
    ['(tabs)/discover', 'Discover'],
    ['add-to-events', 'AddToEvents'],
    ['events/index', 'AllEvents'],
    ['org/[id]', 'Organisation'],
    ['org/index', 'AllOrgs'],
    ['place/[id]', 'Place'],
    ['place/index', 'AllPlaces'],
    ['saved', 'Saved'],
  ])('%s places %s in the events theme', (file, name) => {
    // The module is loaded but not rendered: the wrapper is recognised by the displayName on the
    // default export, such as withEventsTheme(Saved).
    const placed = jest.requireActual<{ default: { displayName?: string } }>(`../routes/${file}`).default;
    expect(placed.displayName).toBe(`withEventsTheme(${name})`);
  });

  it('places other screens as they are', () => {
    // No displayName and the plain function name Plans together show that the export is the bare
    // component.
    const placed = jest.requireActual<{ default: { displayName?: string; name: string } }>("../routes/(tabs)/plans").default;
    expect(placed.displayName).toBeUndefined();
    expect(placed.name).toBe('Plans');
  });

  it('opens one screen for two quick pushes of the same address', async () => {
    const r = await open('/home');
    // Both pushes run in one act, so the second comes before the first has been drawn, as with a
    // quick double tap.
    act(() => {
      router.push('/shop/31');
      router.push('/shop/31');
    });
    expect(r.getPathname()).toBe('/shop/31');
    act(() => router.back());
    // A single step back reaches /home only if one entry was added; with two, the path would still
    // be /shop/31.
    expect(r.getPathname()).toBe('/home');
  });
});

describe('consumer tab bar', () => {
  it('opens a tab, goes back to the one visited before, and ignores the selected tab', async () => {
    const r = await open('/home');
    // the home tab has an "Events" button of its own: press the tab bar's
    const tab = (name: string) => within(screen.getByTestId('tab-bar')).getByRole('tab', { name });
    await screen.findByTestId('tab-bar');
    fireEvent.press(tab('Events'));
    expect(r.getPathname()).toBe('/discover');
    expect(await screen.findByTestId('events/discover')).toBeTruthy();

    // This press on the selected tab must add nothing to the history. The steps back at the end
    // show it: from /plans to /discover, then straight to /home. An extra entry would make the
    // second step land on /discover again.
    fireEvent.press(tab('Events'));
    expect(r.getPathname()).toBe('/discover');

    fireEvent.press(tab('My plans'));
    expect(r.getPathname()).toBe('/plans');
    act(() => router.back());
    expect(r.getPathname()).toBe('/discover');
    act(() => router.back());
    expect(r.getPathname()).toBe('/home');
  });

  it('marks only the selected tab and shows only its label', async () => {
    await open('/marketplace');
    const selected = await screen.findByRole('tab', { name: 'Shops', selected: true });
    const tabs = within(screen.getByTestId('tab-bar')).getAllByRole('tab');
    // The names come from the accessibility labels, which the unselected tabs keep although their
    // text is not drawn.
    expect(tabs.map((b) => b.props.accessibilityLabel)).toEqual(['Home', 'Events', 'My plans', 'Shops', 'Account']);
    expect(tabs.filter((b) => b.props.accessibilityState?.selected)).toEqual([selected]);
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('switches its labels with the language, without a restart', async () => {
    await open('/plans');
    expect(await screen.findByRole('tab', { name: 'My plans' })).toBeTruthy();
    // The language changes while the tab bar stays mounted, so the German names can only come from
    // a re-render.
    await act(async () => {
      await setLang('de');
    });
    expect(screen.getByRole('tab', { name: 'Pläne' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Konto' })).toBeTruthy();
  });
});
