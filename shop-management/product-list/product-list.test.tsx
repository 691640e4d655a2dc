/*
 * Runs the product list against a demo server and checks what is on screen together with the
 * requests that were sent. A test usually seeds the shop's products, signs in and renders, in that
 * order, because the list loads as soon as it is mounted with a user. Faults set on the server
 * delay or refuse single requests, which makes the state between a tap and its answer visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDb, type ProductRow } from '@/demo-backend/db';

import { CHEF, demoServer, VENDOR } from '../testing/demo-server';
import { renderScreen } from '../testing/render-screen';
import { controlInRow } from '../testing/row-of';
import { ProductsTab } from '../products-tab';
import { ProductList } from '.';

const server = demoServer();
const MINE = '/api/products/vendor/mine.php';
const UPDATE = '/api/products/update.php';

const SHOP = 1;
/**
 * Supplies the columns that the tests do not care about, taken from an existing row of the same
 * shop.
 */
const base = createDb().products.find((p) => p.shop_id === SHOP) as ProductRow;
/**
 * By default a product is live, has no sale price and has a stock of 10, which is not low, so a
 * test names only what it is about.
 */
const product = (id: number, over: Partial<ProductRow> = {}): ProductRow => ({
  ...base,
  id,
  name: `Product ${id}`,
  price: 5,
  sale_price: null,
  stock: 10,
  active: 1,
  images: [],
  ...over,
});

/**
 * Replaces the products of this shop and keeps those of the others. It has to run before the list
 * is rendered, or the first load would read the old rows.
 */
async function seedProducts(mine: ProductRow[]) {
  await server.seed({ products: [...createDb().products.filter((p) => p.shop_id !== SHOP), ...mine] });
}

/**
 * Signs in before rendering, because the product query is enabled only when there is a user.
 */
async function openList(asDetail = true) {
  await server.signIn(VENDOR);
  return renderScreen(<ProductList asDetail={asDetail} />);
}

/**
 * The switches of all rows carry the same label, so the product's name picks the row.
 */
const liveSwitch = (name: string) => controlInRow(name, 'Visible in the shop');

describe('the product list', () => {
  it('shows the row line, the low-stock count over all products, and the filters', async () => {
    await seedProducts([
      product(1, { name: 'Shito', stock: 4, price: 6, sale_price: 3.5 }),
      product(2, { name: 'Gari', stock: 5 }),
      product(3, { name: 'Dried fish', stock: 0, active: 0 }),
    ]);
    await openList();
    // The sale price of 3.5 is shown in place of the price of 6.
    expect(await screen.findByText('€3.50 · 4 in stock')).toBeOnTheScreen();
    expect(screen.getByText('€5.00 · 5 in stock')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search').props.placeholder).toBe('Search 3 products');
    // Of the stocks 4, 5 and 0 only the 4 counts: 5 is not low, and the hidden product with 0 is
    // left out.
    expect(screen.getByText('Low stock  1')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Hidden'));
    expect(screen.getByText('Dried fish')).toBeOnTheScreen();
    expect(screen.queryByText('Shito')).toBeNull();
    fireEvent.press(screen.getByText('Low stock  1'));
    expect(screen.getByText('Shito')).toBeOnTheScreen();
    expect(screen.queryByText('Gari')).toBeNull();
  });

  it('a search that matches nothing says so without the add button; a shop without products gets both', async () => {
    await seedProducts([product(1, { name: 'Salt & Pepper' })]);
    await openList();
    // The blanks around the text and the small s must not prevent the match with 'Salt & Pepper'.
    fireEvent.changeText(await screen.findByLabelText('Search'), ' salt & ');
    expect(await screen.findByText('Salt & Pepper')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Search'), 'yam');
    expect(screen.getByText('No products match.')).toBeOnTheScreen();
    // The shop has one product, so the button below the list stays away. The bar's add action has
    // these words as a label, not as text, and is not found here.
    expect(screen.queryByText('Add a product')).toBeNull();
  });

  it('a shop without products: the empty text and the add button', async () => {
    await seedProducts([]);
    await openList();
    expect(await screen.findByText('No products yet. Add your first one.')).toBeOnTheScreen();
    expect(screen.getByText('Add a product')).toBeOnTheScreen();
  });

  it('after a failed load the add button still shows below the error', async () => {
    await server.signIn(VENDOR);
    server.fault({ method: 'GET', path: MINE, kind: 'status', status: 500 });
    await renderScreen(<ProductList asDetail />);
    // The limit of 4000 ms replaces the default of one second for this wait.
    expect(await screen.findByText('Try again', {}, { timeout: 4000 })).toBeOnTheScreen();
    expect(screen.getByText('Add a product')).toBeOnTheScreen();
  });
});

describe('the visibility switch', () => {
  it('switching off under Live removes the row at once and sends only `active`', async () => {
    await seedProducts([product(1, { name: 'Shito' }), product(2, { name: 'Gari' })]);
    await openList();
    fireEvent.press(await screen.findByText('Live'));
    // Forgets the first load, so the single list request expected below is the reload after the
    // flip.
    server.core.log.clear();
    // Holds the answer back for 400 ms, so a row that is gone before then was removed by the write
    // to the cache, not by the server.
    server.fault({ method: 'POST', path: UPDATE, kind: 'delay-headers', ms: 400, times: 1 });

    fireEvent(liveSwitch('Shito'), 'valueChange', false);
    // Lets the mutation get past its awaited cancelQueries, after which it rewrites the cached
    // list.
    await act(async () => {});
    expect(screen.queryByText('Shito')).toBeNull();
    expect(screen.getByText('Gari')).toBeOnTheScreen();

    await waitFor(() => expect(server.requests(MINE)).toHaveLength(1));
    expect(server.requests(UPDATE).map((r) => [r.query, r.body])).toEqual([[{ id: '1' }, { active: 0 }]]);
    expect(screen.queryByText('Shito')).toBeNull();
  });

  it('a refusal brings the row back after the reload, with the message above the list', async () => {
    await seedProducts([product(1, { name: 'Shito' }), product(2, { name: 'Gari', active: 0 })]);
    await openList();
    fireEvent.press(await screen.findByText('Live'));
    // The mutation has no rollback of its own. The row comes back because the list is reloaded
    // after a failure as well, and the server still has the product live.
    server.fault({ method: 'POST', path: UPDATE, kind: 'success-false', message: 'This product is locked.', times: 1 });

    fireEvent(liveSwitch('Shito'), 'valueChange', false);
    expect(await screen.findByText('This product is locked.')).toBeOnTheScreen();
    expect(await screen.findByText('Shito')).toBeOnTheScreen();
    expect(liveSwitch('Shito').props.value).toBe(true);
  });
});

describe('the bars', () => {
  it('the tab has the add action, the bell and the avatar; the detail page a back button and the add action', async () => {
    await seedProducts([]);
    const app = await openList(false);
    // Waits for the signed-in user to be in the store before the bar is checked.
    await waitFor(() => expect(app.store().user).toBeTruthy());
    expect(screen.getByLabelText('Add a product')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notifications')).toBeOnTheScreen();
    expect(await screen.findByLabelText('Account')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // Takes the tab away first, so that only the detail page is mounted for the checks that
    // follow.
    app.unmount();

    await renderScreen(<ProductList asDetail />);
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add a product')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Notifications')).toBeNull();
    expect(screen.queryByLabelText('Account')).toBeNull();
  });

  it('a restaurant’s tab shows the product list until the dashboard record arrives, then the menu', async () => {
    await server.signIn(CHEF);
    // Keeps the dashboard record away for 300 ms, so the check right after the render sees the
    // product list and the later one the menu.
    server.fault({ method: 'GET', path: '/api/app/vendor/dashboard.php', kind: 'delay-headers', ms: 300, times: 1 });
    await renderScreen(<ProductsTab />);
    expect(screen.getByText('Products')).toBeOnTheScreen();
    expect(await screen.findByText('Menu', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Products (shop items)')).toBeOnTheScreen();
  });
});

describe('signed out', () => {
  it('loads no products and stays on the loading rows, without the add button', async () => {
    // Rendered without signing in: the query is disabled and stays pending, which shows the
    // loading rows and holds back the add button.
    await renderScreen(<ProductList asDetail />);
    await act(async () => {});
    expect(screen.getByLabelText('Loading…')).toBeOnTheScreen();
    expect(screen.queryByText('Add a product')).toBeNull();
    expect(server.requests(MINE)).toHaveLength(0);
  });
});
