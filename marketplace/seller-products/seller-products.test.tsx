/*
 * Checks the product list in two layers. The rules are called directly with records built by
 * readVendorProduct, which covers limits and odd input without a screen. The page is then rendered
 * against the demo backend with a signed-in vendor, either with the demo list or with a reply set
 * by `answer`.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SITE_URL } from '@/foundation/config/settings';
import { openUrl } from '@/foundation/content';
import { readVendorProduct } from '@/foundation/endpoints/records/vendor';
import { setToken } from '@/foundation/http/token';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { NewProduct } from '../seller-new-product';
import { SellerProducts } from '.';
import { isLowStock, photoOf, PRODUCT_FILTERS, shownProducts, stockShown } from './rules';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// Keeps the rest of the module real and replaces openUrl with a spy, so that the last test can
// read the address handed over.
jest.mock('@/foundation/content', () => ({ ...jest.requireActual('@/foundation/content'), openUrl: jest.fn() }));

const backend = demoBackend();
const MINE = '/api/products/vendor/mine.php';

// Signs in through the demo login and stores the token before a test opens a page, since the list
// belongs to the signed-in vendor.
beforeEach(async () => {
  const r = await fetch(`${SITE_URL}/api/auth/login.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'vendor@zavuvarer.test', password: 'vendor1234', client: 'app' }),
  });
  await setToken(((await r.json()) as { token: string }).token);
});
afterEach(() => setToken(null));

const open = (url: string) =>
  renderRoutes(
    { 'seller/products': SellerProducts, 'seller/new-product': NewProduct, 'product/[id]/index': () => <T>Product page</T> },
    url,
  );
/**
 * Replaces the list's reply; it has to be called before `open`, as the page asks for the list when
 * it mounts.
 */
const answer = (products: unknown[]) =>
  backend.core.faults.add({ path: MINE, kind: 'reply', status: 200, body: JSON.stringify({ success: true, products }) });
/**
 * Sends raw fields through the real reader, so the rules see stock, active and images as the app
 * would. `over` replaces single fields of a live product with 10 in stock.
 */
const product = (over: Record<string, unknown>) => readVendorProduct({ id: 1, name: 'Gari', price: 5, salePrice: null, stock: 10, active: 1, images: [], ...over });

describe('filters', () => {
  // live, stock → the filters that show it
  it.each([
    [true, 4, ['All', 'Live', 'Low stock']],
    [true, 5, ['All', 'Live']],
    [true, 0, ['All', 'Live', 'Low stock']],
    [false, 2, ['All', 'Hidden']],
    [false, 9, ['All', 'Hidden']],
    [true, 'lots', ['All', 'Live']],
    [true, '3', ['All', 'Live', 'Low stock']],
  ])('live %s, stock %j: %j', (active, stock, filters) => {
    // One product and an empty search, so a filter shows the product exactly when its result has
    // length 1. A live stock of 4 is low and 5 is not; "3" is read as a number and is low, while
    // "lots" stays text and never is.
    const p = product({ active, stock });
    expect(PRODUCT_FILTERS.filter((f) => shownProducts([p], f, '').length === 1)).toEqual(filters);
  });

  it('a stock that is not a number shows as it came', () => {
    expect(stockShown(product({ stock: 'lots' }))).toBe('lots');
    expect(stockShown(product({ stock: '7' }))).toBe('7');
    // A missing stock must not turn into 0, which on this live product would count as low.
    expect(isLowStock(product({ stock: null }))).toBe(false);
  });

  it('the search is the text in lower case anywhere in the name, in the answer’s order', () => {
    const list = [product({ id: 1, name: 'Red palm OIL' }), product({ id: 2, name: 'Gari' }), product({ id: 3, name: 'oil lamp' })];
    // "OIL" becomes "oil" and is found in "red palm oil" and "oil lamp", so ids 1 and 3 stay, in
    // the order given.
    expect(shownProducts(list, 'All', 'OIL').map((p) => p.id)).toEqual([1, 3]);
    expect(shownProducts(list, 'All', '').map((p) => p.id)).toEqual([1, 2, 3]);
  });
});

describe('photo address', () => {
  it.each([
    [['https://cdn.test/a.jpg'], 'https://cdn.test/a.jpg'],
    [['http://cdn.test/a.jpg'], 'http://cdn.test/a.jpg'],
    [['ph:abc'], 'ph:abc'],
    [['data:image/png;base64,AA'], 'data:image/png;base64,AA'],
    [['/uploads/b.jpg', 'c.jpg'], `${SITE_URL}/uploads/b.jpg`],
    [['uploads/b.jpg'], `${SITE_URL}/uploads/b.jpg`],
    [[], undefined],
    ['uploads/b.jpg', undefined],
  ])('images %j → %j', (images, address) => {
    // An address with a scheme stays as it is; a path gets the site's address in front, with or
    // without its leading slash. In the last row `images` is text, not a list: indexed as it
    // stands it would yield the single letter "u", so the expected result is no picture.
    expect(photoOf(product({ images }))).toBe(address);
  });
});

describe('SellerProducts', () => {
  it('the demo vendor’s list: the placeholder counts all, “Low stock” keeps live ones below 5 in coral, a row opens its page', async () => {
    open('/seller/products');
    expect(await screen.findByText('Dried catfish')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search 9 products')).toBeTruthy();
    expect(screen.getByText('€4.90 · Live')).toBeTruthy();
    expect(screen.getByText('€8.90 · Hidden')).toBeTruthy();
    fireEvent.press(screen.getByText('Low stock'));
    expect(screen.queryByText('Dried catfish')).toBeNull();
    expect(screen.getByText('Shito hot pepper sauce')).toBeTruthy();
    expect(screen.getByText('3').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.coral })]));
    expect(screen.getByPlaceholderText('Search 9 products')).toBeTruthy();
    // The search applies on top of the chosen chip: no low-stock product has "yam" in its name, so
    // the empty text shows. Going back to "All" keeps the search text, and the yam row appears.
    fireEvent.changeText(screen.getByPlaceholderText('Search 9 products'), 'YAM');
    expect(screen.getByText('No products here yet. Tap + to list one.')).toBeTruthy();
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(await screen.findByText('Fresh yam (per kg)'));
    expect(await screen.findByText('Product page')).toBeTruthy();
  });

  it.each([
    [[], 'Search products'],
    [[{ id: 1, name: 'Gari', price: 5, stock: 1, active: 0, images: 'a.jpg' }], 'Search 1 product'],
  ])('with %j the placeholder reads “%s”', async (products, placeholder) => {
    answer(products);
    open('/seller/products');
    expect(await screen.findByPlaceholderText(placeholder)).toBeTruthy();
  });

  it('a hidden product low on stock shows its stock in the normal colour', async () => {
    // A sale price of 0 is still a price: the row shows €0.00, not the 5 of `price`. A stock of 2
    // is below the threshold, but the product is hidden and so not low.
    answer([{ id: 1, name: 'Gari', price: 5, salePrice: 0, stock: 2, active: 0, images: [] }]);
    open('/seller/products');
    expect(await screen.findByText('€0.00 · Hidden')).toBeTruthy();
    expect(screen.getByText('2').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colors.text })]));
  });

  it('a failed list shows the error and its retry', async () => {
    // The fault is used up by the first request, so the retry gets the demo list.
    backend.core.faults.add({ path: MINE, kind: 'status', status: 500, times: 1 });
    open('/seller/products');
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Dried catfish')).toBeTruthy();
  });

  it('“+” opens the new-product screen, whose action hands over to the site’s product form', async () => {
    open('/seller/products');
    fireEvent.press(await screen.findByLabelText('List a product'));
    expect(await screen.findByText('Add a product')).toBeTruthy();
    expect(screen.getByText('Up to 8 photos')).toBeTruthy();
    fireEvent.press(screen.getByText(/^Continue on /));
    await waitFor(() => expect(openUrl).toHaveBeenCalledWith(`${SITE_URL}/post-product.php`));
  });
});
