import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { createDb, type ProductRow, type ShopRow } from '@/demo-backend/db';
import { fakeAlerts, imagesFake } from '@/foundation/device/testing';
import { myProducts } from '@/foundation/endpoints/site/vendor';
import { T } from '@/foundation/ui/text';

import { EditProduct } from '../edit-product';
import { NewProduct } from '../new-product';
import { BIZ_KEY } from '../dashboard';
import { demoServer, VENDOR } from '../testing/demo-server';
import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { screenWrapper } from '../testing/render-screen';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const server = demoServer();
const { wrapper, queryClient } = screenWrapper();
const CREATE = '/api/products/create.php';
const UPDATE = '/api/products/update.php';
const DELETE = '/api/products/delete.php';

const SHOP = 1;
/**
 * The cast relies on the demo data having a product of this shop. Its row fills the columns the
 * tests do not set, such as the category "Groceries" expected further down.
 */
const base = createDb().products.find((p) => p.shop_id === SHOP) as ProductRow;
/**
 * `over` is spread last and wins over the fixed values, which in turn win over the demo row.
 * `product(7)` is thus "Product 7" at 5 with no sale price, stock 10, live and without images.
 */
const product = (id: number, over: Partial<ProductRow> = {}): ProductRow => ({ ...base, id, name: `Product ${id}`, price: 5, sale_price: null, stock: 10, active: 1, images: [], ...over });

/**
 * Replaces the products of this shop alone; those of other shops stay, so a list that mixed shops
 * would show up in the counts. `shop` changes columns of the shop's own row, for example
 * `approved`.
 */
async function seed(mine: ProductRow[], shop: Partial<ShopRow> = {}) {
  const db = createDb();
  await server.seed({
    products: [...db.products.filter((p) => p.shop_id !== SHOP), ...mine],
    shops: db.shops.map((s) => (s.id === SHOP ? { ...s, ...shop } : s)),
  });
}

/** The form opened from the product list, so that going back lands there. */
async function open(path: string) {
  // Signed in before the first render, so the screens mount for the vendor.
  await server.signIn(VENDOR);
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'biz/products/index': () => <T>The list</T>,
      'biz/products/new': NewProduct,
      'biz/products/[id]': EditProduct,
    },
    { initialUrl: '/biz/products', wrapper },
  );
  // A push keeps the list underneath, which gives the form something to go back to. The empty
  // `act` then lets promises that are already due settle before the test looks at the screen.
  act(() => router.push(path));
  await act(async () => {});
  return app;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * `changeText` hands over the whole new text, so typing "4" into a stock field holding "1" gives
 * "4", not "14".
 */
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * Functions rather than constants: inside `waitFor` the log must be read again on each try.
 */
const creates = () => server.requests(CREATE);
const updates = () => server.requests(UPDATE);

describe('a new product', () => {
  it('starts with stock 1, no sale price, live switch or delete row, and a publish button', async () => {
    await seed([]);
    await open('/biz/products/new');
    expect(screen.getByText('New product')).toBeOnTheScreen();
    expect(field('Stock').props.value).toBe('1');
    expect(screen.queryByLabelText('Sale price (€)')).toBeNull();
    expect(screen.queryByLabelText('Visible in the shop')).toBeNull();
    expect(screen.queryByText('Delete product')).toBeNull();
    expect(screen.getByText('Publish product')).toBeOnTheScreen();
    expect(screen.getByText('Up to 3 photos. The first one is the cover.')).toBeOnTheScreen();
  });

  // One press turns the errors on, after which the form checks on every render. That is why a
  // single letter clears the name error while the price error stays.
  it('an empty save shows the name and price errors and sends nothing; typing a name clears its error at once', async () => {
    await seed([]);
    await open('/biz/products/new');
    fireEvent.press(screen.getByText('Publish product'));
    expect(screen.getByText('Enter a name.')).toBeOnTheScreen();
    expect(screen.getByText('Enter a price, e.g. 4.50.')).toBeOnTheScreen();
    type('Name', 'S');
    expect(screen.queryByText('Enter a name.')).toBeNull();
    expect(screen.getByText('Enter a price, e.g. 4.50.')).toBeOnTheScreen();
    // Lets a request that was wrongly started reach the log before the count.
    await act(async () => {});
    expect(creates()).toHaveLength(0);
  });

  it('sends the parts in order, without blank search words, then two picked photos; a second pick replaces the first', async () => {
    await seed([]);
    await open('/biz/products/new');
    // Three photos first, two afterwards: if picks were added up, the create would carry more than
    // `image_0` and `image_1`.
    imagesFake.setup({ result: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }, { uri: 'file:///b.png', type: 'image/png' }, { uri: 'file:///c.jpg', type: 'image/jpeg' }] });
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    imagesFake.setup({ result: [{ uri: 'file:///d.jpg', type: 'image/jpeg' }, { uri: 'file:///e.webp', type: 'image/webp' }] });
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    // Two picks ran but one entry is expected, since the record covers what came after the last
    // setup. There is no `aspect` because the form passes only a limit.
    expect(imagesFake.picks).toEqual([{ limit: 3, quality: 0.8 }]);

    // The inputs are untidy on purpose: the name loses its outer spaces, "4,50" becomes "4.5", "
    // 007 " becomes "7", and search words made of spaces drop their key altogether.
    type('Name', ' Kelewele spice ');
    type('Price (€)', '4,50');
    type('Stock', ' 007 ');
    fireEvent.press(screen.getByRole('tab', { name: 'Food & Drink' }));
    type('Search words', '   ');
    fireEvent.press(screen.getByText('Publish product'));

    await waitFor(() => expect(creates()).toHaveLength(1));
    const [create] = creates();
    // Comparing the keys as an array checks their order too. The empty description is still sent,
    // while the blank search words have no key.
    expect(Object.keys(create?.body as object)).toEqual(['name', 'description', 'price', 'category', 'stock', 'image_0', 'image_1']);
    expect(create?.body).toMatchObject({ name: 'Kelewele spice', description: '', price: '4.5', category: 'Food & Drink', stock: '7' });
    // The names come from the time of the pick, the index and the type, so only a pattern can be
    // checked. The device's own `d.jpg` and `e.webp` must not appear.
    expect(Object.fromEntries(Object.entries(create?.files ?? {}).map(([k, f]) => [k, f.filename]))).toEqual({
      image_0: expect.stringMatching(/^photo-\d+-0\.jpg$/),
      image_1: expect.stringMatching(/^photo-\d+-1\.webp$/),
    });
    // an approved shop: straight back to the list
    expect(await screen.findByText('The list')).toBeOnTheScreen();
  });

  // Only a reply that marks a single listing may hold the form back; a missing mode counts like
  // "shop".
  it.each([
    ['absent', JSON.stringify({ success: true, product_id: 9 })],
    ['"shop"', JSON.stringify({ success: true, mode: 'shop' })],
  ])('a create reply with mode %s goes back at once', async (_, body) => {
    const alerts = fakeAlerts();
    await seed([]);
    await open('/biz/products/new');
    server.fault({ method: 'POST', path: CREATE, kind: 'reply', status: 200, body, times: 1 });
    type('Name', 'Shito');
    type('Price (€)', '5');
    fireEvent.press(screen.getByText('Publish product'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(alerts.shown).toHaveLength(0);
  });

  it('a shop that is not approved yet gets the single-listing note first; its OK goes back', async () => {
    const alerts = fakeAlerts();
    // An unapproved shop makes the server answer with the other outcome, for which the form shows
    // a note instead of leaving.
    await seed([], { approved: 0 });
    await open('/biz/products/new');
    type('Name', 'Shito');
    type('Price (€)', '5');
    fireEvent.press(screen.getByText('Publish product'));
    await waitFor(() => expect(alerts.last?.title).toBe('Listed as a single product'));
    expect(alerts.last?.buttons.map((b) => b.text)).toEqual(['OK']);
    // The product is already made here, yet the form must stay until OK, because going back hangs
    // on that button.
    expect(screen.getByText('New product')).toBeOnTheScreen();
    act(() => alerts.press('OK'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
  });

  it('a refused save shows its message in the footer and keeps every value', async () => {
    await seed([]);
    await open('/biz/products/new');
    // The fault answers the create once with a refusal. The fields live in the form's own state,
    // which a failed save does not touch.
    server.fault({ method: 'POST', path: CREATE, kind: 'success-false', message: 'You have reached your product limit.', times: 1 });
    type('Name', 'Shito');
    type('Price (€)', '5');
    fireEvent.press(screen.getByText('Publish product'));
    expect(await screen.findByText('You have reached your product limit.')).toBeOnTheScreen();
    expect(field('Name').props.value).toBe('Shito');
    expect(field('Price (€)').props.value).toBe('5');
  });

  // Both results end as an empty pick in the form. They differ in the word given to the user: a
  // failing picker is silent, while files of other types raise one alert.
  it.each([
    ['failing', 'failed' as const, []],
    ['given files of other types', 'unsupported' as const, ['Choose a JPEG, PNG, WebP or HEIC picture.']],
  ])('a picker %s leaves the photos as they were, with the alerts %j', async (_what, result, shown) => {
    const alerts = fakeAlerts();
    await seed([]);
    await open('/biz/products/new');
    // A good pick comes first, so there is a photo that the bad pick could wrongly clear.
    imagesFake.setup({ result: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }] });
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    imagesFake.setup({ result });
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    expect(alerts.shown.map((a) => a.title)).toEqual(shown);
    type('Name', 'Shito');
    type('Price (€)', '5');
    fireEvent.press(screen.getByText('Publish product'));
    await waitFor(() => expect(creates()).toHaveLength(1));
    // The one file left is the photo of the first pick.
    expect(Object.keys(creates()[0]?.files ?? {})).toEqual(['image_0']);
  });
});

describe('editing a product', () => {
  it('saves as JSON with numbers and `active`, and with a new photo as text parts and `image`', async () => {
    // Has a sale price and an image, so that the test can clear the one and replace the other.
    await seed([product(7, { name: 'Shito', price: 6, sale_price: 4, stock: 3, images: ['/api/demo/img/product/shito.svg'] })]);
    await open('/biz/products/7');
    // the product's photo is shown, so the tile replaces it
    expect(await screen.findByLabelText('Replace photo')).toBeOnTheScreen();
    type('Price (€)', '6,50');
    type('Sale price (€)', '');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    // Without a new photo the body keeps real types: "6,50" arrives as the number 6.5 and the
    // emptied sale price as null. The id travels in the query, not in the body.
    expect(updates().map((r) => [r.query.id, r.body])).toEqual([
      ['7', { name: 'Shito', description: expect.any(String), price: 6.5, category: 'Groceries', stock: 3, salePrice: null, active: 1 }],
    ]);

    act(() => router.push('/biz/products/7'));
    await screen.findByLabelText('Replace photo');
    imagesFake.setup({ result: [{ uri: 'file:///new.jpg', type: 'image/jpeg' }] });
    fireEvent.press(screen.getByLabelText('Replace photo'));
    await act(async () => {});
    // An edit takes one picture, where a new product takes up to three.
    expect(imagesFake.picks).toEqual([{ limit: 1, quality: 0.8 }]);
    // Drops the first save from the log, so that `updates()` below starts with the one carrying
    // the photo.
    server.core.log.clear();
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    const [withPhoto] = updates();
    // The file part is named `image` here, not `image_0` as in a create. Text parts cannot hold
    // null, so the sale price cleared by the first save is sent as an empty text.
    expect(Object.keys(withPhoto?.body as object)).toEqual(['name', 'description', 'price', 'category', 'stock', 'salePrice', 'active', 'image']);
    expect(withPhoto?.body).toMatchObject({ price: '6.5', stock: '3', salePrice: '', active: '1' });
    expect(withPhoto?.files.image?.filename).toMatch(/^photo-\d+-0\.jpg$/);
  });

  it('a product sent without `active` opens live, and Save keeps it live', async () => {
    await seed([product(7, { name: 'Shito' })]);
    // Written by hand because rows from `product()` have `active` set. The fault returns it in
    // place of the server's list.
    const sent = { id: 7, name: 'Shito', description: 'Hot pepper sauce', price: 5, salePrice: null, category: 'Groceries', stock: 10, images: [] };
    server.fault({ path: '/api/products/vendor/mine.php', kind: 'reply', status: 200, body: JSON.stringify({ success: true, products: [sent] }) });
    await open('/biz/products/7');
    expect((await screen.findByLabelText('Visible in the shop')).props.value).toBe(true);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    // The form fills in the missing flag when it opens, so Save sends 1 and does not hide the
    // product.
    expect(updates().map((r) => (r.body as { active?: unknown }).active)).toEqual([1]);
  });

  it('a refused live switch returns to where it was and shows the message; an accepted one stays', async () => {
    await seed([product(7, { name: 'Shito' })]);
    await open('/biz/products/7');
    const live = await screen.findByLabelText('Visible in the shop');
    server.fault({ method: 'POST', path: UPDATE, kind: 'success-false', message: 'Hiding is paused.', times: 1 });
    fireEvent(live, 'valueChange', false);
    // Checked without waiting: the switch must move on the flip itself, before any answer.
    expect(screen.getByLabelText('Visible in the shop').props.value).toBe(false);
    expect(await screen.findByText('Hiding is paused.')).toBeOnTheScreen();
    // The refusal is a definite answer, so the switch returns to true without asking the server
    // what it holds.
    expect(screen.getByLabelText('Visible in the shop').props.value).toBe(true);

    fireEvent(screen.getByLabelText('Visible in the shop'), 'valueChange', false);
    // The two requests are the refused flip and the accepted one. The filter also proves that a
    // flip sends `active` as its only key, so unsaved text in the other fields does not go along.
    await waitFor(() => expect(updates().filter((r) => (r.body as { active?: number }).active === 0 && Object.keys(r.body as object).length === 1)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Hiding is paused.')).toBeNull());
    expect(screen.getByLabelText('Visible in the shop').props.value).toBe(false);
  });

  it('deletes after the question, then goes back; a refused delete keeps the form with the message', async () => {
    // Catches the question, whose buttons the test presses by their text.
    const alerts = fakeAlerts();
    await seed([product(7, { name: 'Shito' })]);
    await open('/biz/products/7');
    fireEvent.press(await screen.findByText('Delete product'));
    expect(alerts.last).toMatchObject({
      title: 'Delete this product?',
      message: 'It disappears from your shop. This can’t be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ],
    });
    // Refuses only the first delete; the same question is then confirmed again and goes through,
    // which gives the two requests for id 7 at the end.
    server.fault({ method: 'DELETE', path: DELETE, kind: 'success-false', message: 'This product has open orders.', times: 1 });
    act(() => alerts.press('Delete'));
    expect(await screen.findByText('This product has open orders.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Delete product'));
    act(() => alerts.press('Delete'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(server.requests(DELETE).map((r) => r.query.id)).toEqual(['7', '7']);
  });

  it.each(['999', 'abc'])('the id %j shows "Product not found" once the list has loaded', async (id) => {
    // The shop has a product, so the message comes from the id having no match and not from an
    // empty list.
    await seed([product(7)]);
    await open(`/biz/products/${id}`);
    expect(await screen.findByText('Product not found')).toBeOnTheScreen();
    expect(screen.getByText('Edit product')).toBeOnTheScreen();
  });
});

describe('a new product whose create goes unanswered', () => {
  const TIMEOUT = 'This is taking too long. Check your connection and try again.';
  // Asks the server anew instead of reading the cache, so it counts what was really made.
  const named = async (name: string) => (await myProducts()).filter((p) => p.name === name).length;

  // The shop already has a product with the very name that is published, so a look for the lost
  // product by name alone would find the wrong one. Returns right after the press: the caller
  // moves the clock and must have set its fault before.
  async function publish(name = 'Kelewele spice') {
    await seed([product(7, { name })]);
    await open('/biz/products/new');
    type('Name', name);
    type('Price (€)', '4,50');
    fireEvent.press(screen.getByText('Publish product'));
  }
  const wait = (ms: number) =>
    act(async () => {
      // Needs jest's fake timers in force. Moving them inside `act` lets the state changes they
      // cause be applied before the next check.
      await jest.advanceTimersByTimeAsync(ms);
    });

  // `made` tells whether the server had taken the create before its answer was lost, and `waitMs`
  // how long until the form shows its message.
  it.each(LOST_ANSWERS)('$fault.kind: "$message", the form stays, and a second press leaves one new product', async ({ fault, message, waitMs, made }) => {
    server.fault({ method: 'POST', path: CREATE, ...fault, times: 1 });
    await publish();
    await wait(waitMs);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(field('Name').props.value).toBe('Kelewele spice');
    fireEvent.press(screen.getByText('Publish product'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    // If the product was made, the second press finds it and sends no create; if not, it has to
    // send a second one. Either way the server ends with the old product and one new one.
    expect(creates()).toHaveLength(made ? 1 : 2);
    // the old product of the same name stays and is not taken for the new one
    expect(await named('Kelewele spice')).toBe(2);
    // The cached list must hold both as well, or the owner would come back to a list without the
    // new product.
    expect(queryClient.getQueryData<{ name: string }[]>(['me', 'products'])?.filter((p) => p.name === 'Kelewele spice')).toHaveLength(2);
  });

  // The numbers are when the held answer comes and when the second press happens, both counted
  // from the first press. In the first row the save is still running, so the press is ignored; in
  // the others it has ended with an error.
  it.each([
    ['while the create is still waiting for its answer', 3_000, 1_000],
    ['after the time-out, before the late answer would have come', 25_000, 21_000],
    ['after the late answer would have come', 25_000, 26_000],
  ])('a second press %s sends no second create', async (_when, answerMs, pressAtMs) => {
    server.fault({ method: 'POST', path: CREATE, kind: 'delay-headers', ms: answerMs, times: 1 });
    await publish();
    await wait(pressAtMs);
    fireEvent.press(screen.getByText('Publish product'));
    // Waits out the rest of the delay: 2,000 ms in the first row and 4,000 in the second. In the
    // third 25,000 - 26,000 is negative and becomes 0.
    await wait(Math.max(answerMs - pressAtMs, 0));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    expect(await named('Kelewele spice')).toBe(2);
  });

  it('a list that cannot be read before the second create shows its error and sends nothing; the next press finds the product', async () => {
    server.fault({ method: 'POST', path: CREATE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await publish();
    // Past the form's time-out but before the held answer at 25 seconds.
    await wait(20_000);
    await screen.findByText(TIMEOUT);
    // Without the list the form cannot know whether the first create went through, so it must stop
    // there rather than risk a second product.
    server.fault({ method: 'GET', path: '/api/products/vendor/mine.php', kind: 'success-false', message: 'Products are resting.', times: 1 });
    fireEvent.press(screen.getByText('Publish product'));
    expect(await screen.findByText('Products are resting.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Publish product'));
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    // The count covers three presses: the lost create, the one stopped by the unreadable list, and
    // the one that found the product.
    expect(creates()).toHaveLength(1);
  });
  // The list the form opened with is cached; the look before the second create must ask the server, held back here.
  it('with the product list cached, the second press after a lost create reads the server’s list and sends no second create', async () => {
    const LIST = '/api/products/vendor/mine.php';
    await seed([product(7, { name: 'Kelewele spice' })]);
    await server.signIn(VENDOR);
    // Fills the cache with a list from before the create. A form trusting it would miss the lost
    // product and send another create.
    await queryClient.prefetchQuery({ queryKey: ['me', 'products'], queryFn: myProducts });
    server.fault({ method: 'POST', path: CREATE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await open('/biz/products/new');
    type('Name', 'Kelewele spice');
    type('Price (€)', '4,50');
    // Counted just before the press, so the check below does not depend on how often the list was
    // read while opening.
    const lists = server.requests(LIST).length;
    fireEvent.press(screen.getByText('Publish product'));
    await wait(21_000);
    await screen.findByText(TIMEOUT);
    // Holds the list for 3 seconds, which gives the test a moment at which the look is under way
    // and undecided.
    server.fault({ method: 'GET', path: LIST, kind: 'delay-headers', ms: 3_000, times: 1 });
    fireEvent.press(screen.getByText('Publish product'));
    await wait(500);
    // Half a second in, one more list request has gone out and no second create: the form waits
    // for the server's list before it decides.
    expect(server.requests(LIST)).toHaveLength(lists + 1);
    expect(creates()).toHaveLength(1);
    await wait(3_000);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    expect(await named('Kelewele spice')).toBe(2);
  });

  // The lost create made the product as the form was then; what the owner changed after goes to that product.
  it.each<[string, () => void, Partial<{ name: string; price: number; stock: number }>]>([
    ['the price', () => type('Price (€)', '6,20'), { name: 'Kelewele spice', price: 6.2 }],
    ['the name and the stock', () => (type('Name', 'Kelewele hot'), type('Stock', '4')), { name: 'Kelewele hot', price: 4.5, stock: 4 }],
  ])('changing %s after the time-out and pressing again edits the product made, without a second one', async (_what, change, held) => {
    // The server makes the product at once but its answer comes after 25 seconds, later than the
    // form waits.
    server.fault({ method: 'POST', path: CREATE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await publish();
    await wait(21_000);
    await screen.findByText(TIMEOUT);
    // Changed only after the time-out, so the product already made differs from what the form now
    // holds.
    change();
    fireEvent.press(screen.getByText('Publish product'));
    // 21 + 5 seconds goes past the late answer at 25, so the check also covers its arrival.
    await wait(5_000);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    // Leaving out the seeded product 7 leaves what the form made. The one-element array below
    // proves both that there is a single product and that it holds the change.
    const mine = (await myProducts()).filter((p) => p.id !== 7);
    expect(mine).toEqual([expect.objectContaining(held)]);
    // The change travels as one update to the product made.
    expect(updates()).toHaveLength(1);
  });

  it.each<[string, boolean, string[]]>([
    ['the photo the lost create carried is not sent again', false, []],
    ['a photo picked since goes to the product made', true, ['image']],
  ])('after the time-out, %s', async (_what, repick, files) => {
    imagesFake.setup({ result: [{ uri: 'file:///a.jpg', type: 'image/jpeg' }] });
    server.fault({ method: 'POST', path: CREATE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await seed([product(7, { name: 'Kelewele spice' })]);
    await open('/biz/products/new');
    type('Name', 'Kelewele spice');
    type('Price (€)', '4,50');
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Publish product'));
    await wait(21_000);
    await screen.findByText(TIMEOUT);
    // A changed field makes an update necessary in both cases, so the case without a new photo has
    // a request whose files can be checked.
    type('Stock', '3');
    if (repick) {
      imagesFake.setup({ result: [{ uri: 'file:///b.jpg', type: 'image/jpeg' }] });
      fireEvent.press(screen.getByLabelText('Add photos'));
      await act(async () => {});
    }
    fireEvent.press(screen.getByText('Publish product'));
    await wait(5_000);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    expect(updates()).toHaveLength(1);
    // The first photo already went with the create, so only a pick made after it may appear here.
    expect(Object.keys(updates()[0]?.files ?? {})).toEqual(files);
    // With a photo the fields go as text parts, so the stock is "3"; without one the body is JSON
    // and holds the number 3.
    expect(updates()[0]?.body).toMatchObject({ stock: repick ? '3' : 3, name: 'Kelewele spice' });
  });
});

describe('photos and a running save', () => {
  const PHOTO = [{ uri: 'file:///jar.jpg', type: 'image/jpeg' }];
  async function fillNew() {
    await seed([product(7)]);
    await open('/biz/products/new');
    type('Name', 'Shito');
    type('Price (€)', '5');
  }

  it('while "Publish product" runs the photo tile takes no pick, so none is shown and dropped', async () => {
    await fillNew();
    // Set up before the press, so the create's answer is caught and the save stays running for as
    // long as the test needs.
    const gate = holdAnswers({ method: 'POST', path: CREATE });
    imagesFake.setup({ result: PHOTO });
    fireEvent.press(screen.getByText('Publish product'));
    // Waiting for the held answer makes sure the save is really under way before the tile is
    // tried.
    await waitFor(() => expect(gate.held).toHaveLength(1));
    expect(screen.getByLabelText('Add photos')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    // A picture was ready for the picker, so an empty record means that it was never opened.
    expect(imagesFake.picks).toHaveLength(0);
    await act(() => gate.held[0]!.release());
    gate.stop();
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
  });

  it('a save pressed while the picker is open waits for the pick and sends it', async () => {
    await fillNew();
    // `stayOpen` leaves the pick unanswered until `closePicker`, like an owner still choosing in
    // the library.
    imagesFake.setup({ result: PHOTO, stayOpen: true });
    fireEvent.press(screen.getByLabelText('Add photos'));
    await act(async () => {});
    fireEvent.press(screen.getByText('Publish product'));
    await act(async () => {});
    // The press has been taken but nothing sent: the save is waiting for the pick.
    expect(creates()).toHaveLength(0);
    await act(async () => imagesFake.closePicker());
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
    expect(Object.keys(creates()[0]?.files ?? {})).toEqual(['image_0']);
    const made = (await myProducts()).find((p) => p.name === 'Shito');
    // Looks at the stored product too, so the photo is known to have been kept and not merely
    // sent.
    expect(made?.images).toHaveLength(1);
  });
});

describe('a change made while a save runs', () => {
  it.each([
    ['publishing a new product', '/biz/products/new', CREATE, 'Publish product'],
    ['saving an edit', '/biz/products/7', UPDATE, 'Save'],
  ])('%s: it goes to the product too before the form closes', async (_what, path, held, button) => {
    await seed([product(7, { name: 'Shito' })]);
    await open(path);
    await screen.findByLabelText('Name');
    // The edit opens with its name filled in; a new product needs one to pass the check.
    if (path.endsWith('new')) type('Name', 'Palm oil');
    type('Price (€)', '5');
    const gate = holdAnswers({ method: 'POST', path: held });
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // Typed after the request left, so the first body cannot contain it; it has to follow in a
    // second write.
    type('Stock', '42');
    const [first] = gate.held;
    // Stopped before the release: in the edit case the follow-up goes to the same path and would
    // otherwise be held as well.
    gate.stop();
    await act(() => first!.release());
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(creates()).toHaveLength(path.endsWith('new') ? 1 : 0);
    // The last update is the follow-up in both cases: the only one after a create, the second one
    // after an edit.
    expect(updates().at(-1)?.body).toMatchObject({ stock: 42, price: 5 });
    const mine = (await myProducts()).find((p) => p.name === (path.endsWith('new') ? 'Palm oil' : 'Shito'));
    expect(mine).toMatchObject({ stock: 42, price: 5 });
  });
});

// The today dashboard and the account read the business record: a changed product list makes it stale.
describe('the business record after a write', () => {
  const record = () => queryClient.getQueryState(BIZ_KEY);
  // Writing the record gives it a fresh state that is not marked stale, so a later mark can only
  // come from the write under test.
  const loaded = () => queryClient.setQueryData(BIZ_KEY, { source: 'dashboard', shop: null });

  it.each([
    ['publishing a new product', '/biz/products/new', () => {
      type('Name', 'Shito');
      type('Price (€)', '5');
      fireEvent.press(screen.getByText('Publish product'));
    }],
    ['saving an edit', '/biz/products/7', () => fireEvent.press(screen.getByText('Save'))],
    ['deleting', '/biz/products/7', () => {
      // Set up before the press on the delete row, as that press already raises the question.
      const alerts = fakeAlerts();
      fireEvent.press(screen.getByText('Delete product'));
      act(() => alerts.press('Delete'));
    }],
  ])('%s leaves it to be loaded anew', async (_what, path, write) => {
    await seed([product(7, { name: 'Shito' })]);
    await open(path);
    await screen.findByLabelText('Name');
    // Called once the form is open, so that nothing done while opening can leave its mark on the
    // record.
    loaded();
    expect(record()?.isInvalidated).toBe(false);
    write();
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    // Checks the mark alone; the record itself still holds the old data until a screen loads it
    // again.
    expect(record()?.isInvalidated).toBe(true);
  });
});
