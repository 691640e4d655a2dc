/*
 * Tests the order confirmation in two layers: the text and link rules called directly with an
 * English translator, and the screen opened by URL in a small router with stub pages around it.
 * The rule tests feed in raw address parameters and compare the exact result. The screen tests
 * press the buttons and check both the stub page that appears and the path.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { translatorFor } from '@/foundation/i18n/runtime';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { OrderConfirmed } from '.';
import { confirmationText, confirmationTitle, shopList, trackHref, type Confirmation } from './rules';

// Jest's Babel plugin lifts this call above the imports, so the empty module is in place before
// the testing library loads.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const en = translatorFor('en');
/**
 * Compared with toBe, so even the curly apostrophe must match the translation exactly.
 */
const PAID_SUB = 'You’ll see each step here, and the shop releases nothing until you confirm delivery.';
const PLACED_SUB = 'Each shop will message you to arrange payment and delivery.';

describe('confirmation texts', () => {
  // The amount appears only when paid is exactly "1" and the total is readable: "85" becomes
  // €85.00, while "NaN" drops the whole amount piece together with its separator.
  it.each<[string, Confirmation, string, string]>([
    ['paid with a total', { ref: 'ZV-1007', shops: 'Asante Afro Shop|Mama Ngozi’s Kitchen', paid: '1', total: '17.89' }, 'Order paid', `#ZV-1007 · €17.89 paid · 2 shops notified. ${PAID_SUB}`],
    ['paid with a whole total', { ref: 'ZV-8', shops: 'Asante Afro Shop', paid: '1', total: '85' }, 'Order paid', `#ZV-8 · €85.00 paid · 1 shop notified. ${PAID_SUB}`],
    ['paid without a total', { ref: 'ZV-9', shops: 'Asante Afro Shop', paid: '1', total: '' }, 'Order paid', `#ZV-9 · 1 shop notified. ${PAID_SUB}`],
    ['paid with a total that is no number', { ref: 'ZV-9', shops: 'A', paid: '1', total: 'NaN' }, 'Order paid', `#ZV-9 · 1 shop notified. ${PAID_SUB}`],
    ['placed, with a total that is never shown', { ref: 'ZV-10', shops: 'A|B|C', paid: '0', total: '12' }, 'Order placed', `#ZV-10 · 3 shops notified. ${PLACED_SUB}`],
    ['placed without shops or reference', {}, 'Order placed', `# · 0 shops notified. ${PLACED_SUB}`],
    ['paid read only from "1"', { ref: 'R', shops: 'A', paid: 'true', total: '5' }, 'Order placed', `#R · 1 shop notified. ${PLACED_SUB}`],
  ])('%s', (_, c, title, text) => {
    expect(confirmationTitle(en, c)).toBe(title);
    expect(confirmationText(en, c)).toBe(text);
  });

  // Names are not trimmed: "Kofi | Sons|" splits into "Kofi ", " Sons" and an empty piece, and
  // only the last is dropped.
  it.each([
    ['Asante Afro Shop|Mama Ngozi’s Kitchen', ['Asante Afro Shop', 'Mama Ngozi’s Kitchen']],
    ['Kofi | Sons|', ['Kofi ', ' Sons']],
    ['||', []],
    [undefined, []],
  ])('shops %p are %p', (shops, list) => {
    expect(shopList(shops)).toEqual(list);
  });

  // An id counts whole or not at all: "12abc" is not cut down to 12, and 0 is not positive, so
  // both open the list.
  it.each([
    ['1007', '/orders/1007'],
    [undefined, '/orders'],
    ['0', '/orders'],
    ['../admin', '/orders'],
    ['12abc', '/orders'],
  ])('“Track order” with id %p opens %p', (id, href) => {
    expect(trackHref(id)).toBe(href);
  });
});

const stub = (name: string) =>
  function Stub() {
    return <T>{name}</T>;
  };

/**
 * The order list and the single order have separate stubs, so a test can tell which one opened.
 */
const open = (url: string) =>
  renderRoutes(
    {
      cart: stub('Cart page'),
      'order-confirmed': OrderConfirmed,
      'orders/index': stub('Orders page'),
      'orders/[id]': stub('Order page'),
      messages: stub('Messages page'),
      marketplace: stub('Marketplace page'),
    },
    url,
  );

describe('the order confirmation', () => {
  it('shows a row per shop as plain text, and “Track order” leaves for the order over the first screen', async () => {
    // Starting at the cart puts a screen beneath the confirmation, which gives the buttons
    // something to dismiss down to.
    const app = open('/cart');
    await screen.findByText('Cart page');
    // The shops value decodes to <b>Asante</b>|Kofi's: the tags must appear as literal text, and
    // the bar must still split it into two rows.
    act(() => router.push('/order-confirmed?id=1007&ref=ZV-1007&paid=0&shops=%3Cb%3EAsante%3C%2Fb%3E%7CKofi%27s'));
    expect(await screen.findByText('Order placed')).toBeTruthy();
    expect(screen.getByText('<b>Asante</b>')).toBeTruthy();
    expect(screen.getByText("Kofi's")).toBeTruthy();
    expect(screen.getAllByText('Waiting for the shop to accept')).toHaveLength(2);
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByText('Track order'));
    expect(await screen.findByText('Order page')).toBeTruthy();
    expect(app.getPathname()).toBe('/orders/1007');
    // Landing on the cart proves that the confirmation left the history before the order was
    // pushed.
    act(() => router.back());
    expect(await screen.findByText('Cart page')).toBeTruthy();
  });

  // Here the confirmation is itself the first screen, so leaving must also work with nothing
  // beneath it.
  it.each([
    ['Track order', '/order-confirmed?ref=ZV-1&paid=1&total=abc', '/orders', 'Orders page'],
    ['Go to Messages', '/order-confirmed?id=5&paid=1', '/messages', 'Messages page'],
    ['Keep shopping', '/order-confirmed?id=5', '/marketplace', 'Marketplace page'],
  ])('“%s” from %s opens %s', async (button, url, path, page) => {
    const app = open(url);
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(app.getPathname()).toBe(path);
  });
});
