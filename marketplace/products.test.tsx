/*
 * Runs the products grid inside real routes against the demo backend, covering its titles, count
 * line, sorting, paging and hearts. Most cases compare the text on screen with the queries the
 * backend recorded, which shows whether a list came from the server or from the cache. Delays and
 * failures are queued as faults just before the action they should hit.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setLang, type Lang } from '@/foundation/i18n';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { Products } from './products';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const PRODUCTS = '/api/app/products.php';
const FAVORITE = '/api/products/favorite.php';

/**
 * The recorded queries in the order they were sent; their values are strings, so a page reads '1'.
 */
const requests = () => backend.calls(PRODUCTS).map((c) => c.query);

const open = (url: string) =>
  renderRoutes(
    {
      'products/[category]': Products,
      'product/[id]': () => <T>Product page</T>,
      search: () => <T>Search page</T>,
    },
    url,
  );

const chip = (label: string) => screen.getByRole('button', { name: label });

// The language is set outside the rendered tree and outlasts it, so a German case would otherwise
// carry over into the next test.
afterEach(async () => {
  await act(() => setLang('en'));
});

describe('the products grid', () => {
  // "All" is translated and sends no category, while a real category is shown as it stands in both
  // languages and sent decoded.
  it.each<[Lang, string, string, Record<string, string>]>([
    ['en', '/products/All', 'All products', { sort: 'popular', page: '1' }],
    ['de', '/products/All', 'Alle Produkte', { sort: 'popular', page: '1' }],
    ['en', '/products/Hair%20Salon', 'Hair Salon', { category: 'Hair Salon', sort: 'popular', page: '1' }],
    ['de', '/products/Hair%20Salon', 'Hair Salon', { category: 'Hair Salon', sort: 'popular', page: '1' }],
  ])('in %s, %s is titled %j', async (lang, url, title, query) => {
    await act(() => setLang(lang));
    open(url);
    expect(await screen.findByText(title)).toBeTruthy();
    await waitFor(() => expect(requests()).toEqual([query]));
  });

  it.each([
    ['absent', undefined, null],
    ['not a number', 'abc', null],
    ['0', 0, '0 products'],
    ['12', 12, '12 products'],
  ])('a total that is %s gives the count line %j', async (_, total, line) => {
    const items = total === 0 ? [] : [{ id: 201, name: 'Gari (1 kg)', price: '4.49' }];
    // JSON.stringify drops an undefined `total`, so the "absent" case really has no such field.
    backend.core.faults.add({ path: PRODUCTS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, items, page: 1, pages: 1, total }) });
    open('/products/All');
    expect(await screen.findByText(total === 0 ? 'No products here yet.' : '€4.49')).toBeTruthy();
    // Queried without waiting, which works because the line above has already waited for the reply
    // to be drawn.
    const count = screen.queryByText(/^\d+ products?$/);
    expect(count ? count.props.children : null).toBe(line);
    expect(screen.queryByText(/NaN/)).toBeNull();
  });

  it('a new sort is its own list from page 1; the earlier one shows again from the cache', async () => {
    open('/products/All');
    expect(await screen.findByText('Show more')).toBeTruthy();
    fireEvent.press(screen.getByText('Show more'));
    // The button goes once the last page is in, so its absence marks the end of loading here.
    await waitFor(() => expect(screen.queryByText('Show more') === null).toBe(true));

    fireEvent.press(chip('Price ↓'));
    await waitFor(() => expect(requests().at(-1)).toEqual({ sort: 'price_desc', page: '1' }));
    expect(await screen.findByText('Show more')).toBeTruthy();
    fireEvent.press(chip('Popular'));
    await waitFor(() => expect(screen.queryByText('Show more') === null).toBe(true));
    // Going back to Popular adds no fourth request, and both of its pages are still there.
    expect(requests().map((r) => `${r.sort} ${r.page}`)).toEqual(['popular 1', 'popular 2', 'price_desc 1']);
  });

  it('a press while the next page loads asks for it again, and the page is added once', async () => {
    open('/products/All');
    expect(await screen.findByText('Show more')).toBeTruthy();
    // Each card's heart has a label that starts with "Save", so counting those labels counts the
    // products.
    const firstPage = screen.getAllByLabelText(/^Save /).length;
    // Two delays are needed, one for the first request for page 2 and one for the repeated
    // request.
    backend.core.faults.add({ path: PRODUCTS, kind: 'delay-headers', ms: 300, times: 2 });
    fireEvent.press(screen.getByText('Show more'));
    fireEvent.press(await screen.findByText('Loading…'));
    await waitFor(() => expect(screen.queryByText('Loading…') === null).toBe(true));
    expect(requests().map((r) => r.page)).toEqual(['1', '2', '2']);
    const names = screen.getAllByLabelText(/^Save /).map((h) => h.props.accessibilityLabel as string);
    expect(firstPage).toBe(20);
    // The cards must add up to the total in the count line, and the set below would be smaller if
    // a page had been added twice.
    expect(`${names.length} products`).toBe(screen.getByText(/^\d+ products$/).props.children);
    expect(new Set(names).size).toBe(names.length);
  });

  it('a heart lights before the server answers and never opens the product', async () => {
    const app = open('/products/All');
    // Holding the reply for 500 ms leaves a time in which the heart has to change with no answer
    // yet.
    backend.core.faults.add({ path: FAVORITE, kind: 'delay-headers', ms: 500, times: 1 });
    fireEvent.press(await screen.findByLabelText('Save Gari (1 kg)'));
    expect(await screen.findByLabelText('Remove Gari (1 kg) from saved')).toBeTruthy();
    expect(backend.calls(FAVORITE)).toHaveLength(1);
    expect(app.getPathname()).toBe('/products/All');

    // Pressing the name does open the product, so the unchanged path above is due to the heart and
    // not to a dead card.
    fireEvent.press(screen.getByText('Gari (1 kg)'));
    await waitFor(() => expect(app.getPathname()).toBe('/product/201'));
  });

  it('a heart refused by the server goes off again', async () => {
    open('/products/All');
    backend.core.faults.add({ path: FAVORITE, kind: 'status', status: 500, times: 1 });
    fireEvent.press(await screen.findByLabelText('Save Gari (1 kg)'));
    // Waits until the request is out, so the label check below cannot pass on a press that was
    // never sent.
    await waitFor(() => expect(backend.calls(FAVORITE)).toHaveLength(1));
    // a 500 without a body may have been taken: the saved list is read again before the heart goes off
    expect(await screen.findByLabelText('Save Gari (1 kg)')).toBeTruthy();
    expect(screen.queryByLabelText('Remove Gari (1 kg) from saved')).toBeNull();
  });

  it('the search button opens search', async () => {
    const app = open('/products/All');
    // The top bar's icon is given no label by the screen, so it is found by the name the kit
    // announces.
    fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
    await waitFor(() => expect(app.getPathname()).toBe('/search'));
  });
});
