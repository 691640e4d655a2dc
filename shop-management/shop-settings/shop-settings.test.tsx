/*
 * Drives the shop settings screen against the demo backend running in process: a test signs in,
 * renders the screen, presses its controls, then checks both what is shown and what the backend
 * logged. Seeding, sign-in and load faults come before the render, because the screen loads its
 * shop as it mounts. Sign-in empties the request log, so the POST counts and indexes start from
 * zero in each test. The overlap tests also hold back answers to fix the order in which they
 * arrive.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createDb, type ShopRow } from '@/demo-backend/db';
import type { VendorShop } from '@/foundation/endpoints/records/vendor';
import { vendorShop } from '@/foundation/endpoints/site/vendor';
import { imagesFake } from '@/foundation/device/testing';

import { BIZ_KEY } from '../dashboard';
import { VENDOR_SHOP_KEY } from './query';
import { CHEF, demoServer, VENDOR } from '../testing/demo-server';
import { holdAnswers, type LateAnswers } from '@/demo-backend/testing/late-answers';
import { renderScreen } from '../testing/render-screen';
import { ShopSettings } from '.';

const server = demoServer();
const SHOP_PATH = '/api/app/vendor/shop.php';

/**
 * A seed replaces the whole `shops` collection, so the list is rebuilt from a new demo database
 * with one row merged. A second call would therefore drop the first call's change, and an id that
 * matches no row seeds the list unchanged.
 */
async function seedShop(id: number, over: Partial<ShopRow>) {
  await server.seed({ shops: createDb().shops.map((s) => (s.id === id ? { ...s, ...over } : s)) });
}

/**
 * Waits for the name field, which appears once the shop has loaded, so callers can query the form
 * straight away without waiting.
 */
async function open(account: { email: string; password: string } = VENDOR) {
  await server.signIn(account);
  const app = await renderScreen(<ShopSettings />);
  await screen.findByLabelText('Shop name');
  return app;
}

/**
 * Reads the log anew on each call, so `waitFor` can poll it. The load uses the same path and is
 * kept out by its method.
 */
const posts = () => server.requests(SHOP_PATH).filter((r) => r.method === 'POST');
/**
 * The index counts picture uploads as well as saves, oldest first. Without such a POST the result
 * is undefined, which the cast hides.
 */
const saveBody = (i = 0) => posts()[i]?.body as Record<string, unknown>;
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the form', () => {
  it('decodes only the entity fields, sends texts untrimmed, and leaves the cuisine out for a shop', async () => {
    // The row has a cuisine, so its absence from the form and the body comes from the account
    // being a shop, not from an empty value. The website keeps its `&amp;` both in the field and
    // in what is sent.
    await seedShop(1, { name: 'Asante & Sons', website: 'https://asante.test/?a=1&amp;b=2', cuisine: 'Ghanaian' });
    await open();
    expect(screen.getByLabelText('Shop name').props.value).toBe('Asante & Sons');
    expect(screen.getByLabelText('Website').props.value).toBe('https://asante.test/?a=1&amp;b=2');
    expect(screen.queryByLabelText('Cuisine')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Phone'), ' +49 69 1 ');
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = saveBody();
    expect(body).toMatchObject({ shop_name: 'Asante & Sons', website: 'https://asante.test/?a=1&amp;b=2', phone: ' +49 69 1 ' });
    expect(body).not.toHaveProperty('cuisine_type');
    // Array equality is sensitive to order, so this asks for all seven days, Monday first.
    expect(Object.keys(body.opening_hours as object)).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
  });

  it('a restaurant has the cuisine and sends it', async () => {
    await open(CHEF);
    expect(screen.getByLabelText('Cuisine')).toBeOnTheScreen();
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(saveBody()).toHaveProperty('cuisine_type');
  });

  it.each([
    ['no switch keys: no Ordering group, none sent', { offers_pickup: null, offers_delivery: null }, [], {}],
    ['both keys: both switches, sent as 1/0', {}, ['Pickup in store', 'Delivery'], { offers_pickup: 1, offers_delivery: 1 }],
  ] as const)('%s', async (_, over, switches, sent) => {
    // A null in the seeded row gives the case without the keys. A null inside the answer itself is
    // a different case, which the next test covers with a handwritten reply.
    await seedShop(1, over as Partial<ShopRow>);
    await open();
    for (const title of ['Pickup in store', 'Delivery']) {
      expect(screen.queryByLabelText(title) !== null).toBe((switches as readonly string[]).includes(title));
    }
    expect(screen.queryByText('ORDERING') !== null).toBe(switches.length > 0);
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = saveBody();
    // Picks out the two keys so that one comparison covers both cases: `sent` overrides the
    // undefined defaults with 1 and 1, or with `{}` leaves them, meaning neither was sent.
    expect({ offers_pickup: body.offers_pickup, offers_delivery: body.offers_delivery }).toEqual({
      offers_pickup: undefined,
      offers_delivery: undefined,
      ...sent,
    });
  });

  it('an `offers_pickup` of null shows the switch off and sends 0', async () => {
    await server.signIn(VENDOR);
    const record = { shop: { type: 'shop', shop_name: 'Asante', offers_pickup: null, opening_hours: {} } };
    // Only the first load gets this handwritten answer; the later POST goes to the demo backend as
    // usual.
    server.fault({ method: 'GET', path: SHOP_PATH, kind: 'reply', status: 200, body: JSON.stringify({ success: true, ...record }), times: 1 });
    await renderScreen(<ShopSettings />);
    const pickup = await screen.findByLabelText('Pickup in store');
    expect(pickup.props.value).toBe(false);
    expect(screen.queryByLabelText('Delivery')).toBeNull();
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The answer had no phone, email, postcode or Instagram link, and such texts go out as empty
    // strings rather than being left out.
    expect(saveBody()).toMatchObject({ offers_pickup: 0, phone: '', email: '', postcode: '', instagram_url: '' });
    expect(saveBody()).not.toHaveProperty('offers_delivery');
  });

  it('a blank name shows in the field and the footer, before a bad range; filled, the hours error follows', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Shop name'), '   ');
    // No opening time is earlier than 00:00, so this closing time can't come after one. The form
    // now has two errors, and only the name's may show.
    fireEvent.changeText(screen.getAllByLabelText('Monday closes')[0]!, '00:00');
    press('Save');
    expect(screen.getAllByText('Enter a name.')).toHaveLength(2);
    expect(screen.queryByText('Check the opening hours: use HH:MM and close after you open.')).toBeNull();
    // There is no second press of Save here: the edit alone clears the name error and brings up
    // the hours error.
    fireEvent.changeText(screen.getByLabelText('Shop name'), ' Asante ');
    expect(screen.queryByText('Enter a name.')).toBeNull();
    expect(screen.getByText('Check the opening hours: use HH:MM and close after you open.')).toBeOnTheScreen();
    // Lets pending work finish first, so that a POST sent by mistake would already be in the log
    // when it is counted.
    await act(async () => {});
    expect(posts()).toHaveLength(0);
  });

  it('"Saved." goes with the next edit: a switch, a time', async () => {
    await open();
    press('Save');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    fireEvent(screen.getByLabelText('Delivery'), 'valueChange', false);
    expect(screen.queryByText('Saved.')).toBeNull();
    press('Save');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    // A blur with no text typed is enough to take the note away.
    fireEvent(screen.getAllByLabelText('Tuesday opens')[0]!, 'blur');
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  it('a save answered without a shop keeps the typed values with the message, and a repeat sends the same body', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('City'), 'Offenbach');
    // The reply claims success with status 200 but has no shop, and the screen must treat that as
    // a failure. It applies once, so the repeated save gets the normal answer.
    server.fault({ method: 'POST', path: SHOP_PATH, kind: 'reply', status: 200, body: JSON.stringify({ success: true, shop: null }), times: 1 });
    press('Save');
    expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('City').props.value).toBe('Offenbach');
    expect(screen.queryByText('Saved.')).toBeNull();
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(saveBody(1)).toEqual(saveBody(0));
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong on our side. Please try again.')).toBeNull();
  });
});

describe('loading', () => {
  it.each([
    ['404 with an HTML page gives the web card', { kind: 'html', status: 404 } as const, true],
    ['404 with JSON gives the error only', { kind: 'reply', status: 404, body: '{"success":false,"message":"No shop here."}' } as const, false],
  ])('%s', async (_, fault, card) => {
    await server.signIn(VENDOR);
    server.fault({ method: 'GET', path: SHOP_PATH, times: 1, ...fault });
    await renderScreen(<ShopSettings />);
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    // The card tells the two 404 answers apart: the HTML page brings it up, while the JSON reply
    // shows its own message instead.
    expect(screen.queryByText(/^Open dashboard on /) !== null).toBe(card);
    if (!card) expect(screen.getByText('No shop here.')).toBeOnTheScreen();
  });

  it('a load without a shop record shows the error with its retry, which loads the form', async () => {
    await server.signIn(VENDOR);
    server.fault({ method: 'GET', path: SHOP_PATH, kind: 'reply', status: 200, body: '{"success":true,"shop":null}', times: 1 });
    await renderScreen(<ShopSettings />);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByLabelText('Shop name')).toBeOnTheScreen();
    // The failed load and the one retry by hand; a third request would mean that the screen also
    // retried by itself.
    expect(server.requests(SHOP_PATH)).toHaveLength(2);
  });
});

describe('pictures', () => {
  it('a cancelled picker shows "Uploading…" while open, then changes nothing and says nothing', async () => {
    await open();
    // `stayOpen` keeps the picker pending until `closePicker`, which gives the test time to see
    // the upload text before the cancel arrives.
    imagesFake.setup({ result: 'cancelled', stayOpen: true });
    fireEvent.press(screen.getByText('Change logo'));
    expect(await screen.findByText('Uploading…')).toBeOnTheScreen();
    await act(async () => imagesFake.closePicker());
    await waitFor(() => expect(screen.queryByText('Uploading…')).toBeNull());
    expect(posts()).toHaveLength(0);
    expect(imagesFake.picks).toEqual([{ limit: 1, aspect: [1, 1], quality: 0.8 }]);
  });

  it('uploads the cover as the one part "cover", keeps the typed values and the saved note; a failure shows under the controls', async () => {
    await open();
    press('Save');
    await screen.findByText('Saved.');
    // The edit removes the first "Saved.", so the one awaited after the second save can't be left
    // over from the first.
    fireEvent.changeText(screen.getByLabelText('City'), 'Offenbach');
    press('Save');
    await waitFor(() => expect(posts()).toHaveLength(2));
    await screen.findByText('Saved.');

    imagesFake.setup({ result: [{ uri: 'file:///front.jpg', type: 'image/jpeg' }] });
    fireEvent.press(screen.getByLabelText('Change cover'));
    await waitFor(() => expect(posts()).toHaveLength(3));
    expect(imagesFake.picks).toEqual([{ limit: 1, aspect: [16, 9], quality: 0.8 }]);
    // Two saves went before, so the upload is the third POST, at index 2.
    const upload = posts()[2];
    expect(Object.keys(upload?.files ?? {})).toEqual(['cover']);
    expect(upload?.body).toEqual({ cover: expect.stringMatching(/^<file photo-\d+-0\.jpg>$/) });
    // A press is ignored while an upload is running, so this one must have ended before "Change
    // logo" is pressed below.
    await waitFor(() => expect(screen.queryByText('Uploading…')).toBeNull());
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    expect(screen.getByLabelText('City').props.value).toBe('Offenbach');

    server.fault({ method: 'POST', path: SHOP_PATH, kind: 'success-false', message: 'That picture is too large.', times: 1 });
    fireEvent.press(screen.getByText('Change logo'));
    expect(await screen.findByText('That picture is too large.')).toBeOnTheScreen();
    // This time the picker itself fails, so no request is made; starting the new attempt also
    // clears the message of the previous one.
    imagesFake.setup({ result: 'failed' });
    fireEvent.press(screen.getByText('Change logo'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('That picture is too large.')).toBeNull();
  });
});

// The today dashboard and the account show the shop from the business record: a saved change makes it stale.
describe('the business record after a write', () => {
  it.each([
    ['a save', () => press('Save'), () => screen.findByText('Saved.')],
    [
      'a new cover',
      () => {
        imagesFake.setup({ result: [{ uri: 'file:///front.jpg', type: 'image/jpeg' }] });
        fireEvent.press(screen.getByLabelText('Change cover'));
      },
      () => waitFor(() => expect(posts()).toHaveLength(1)),
    ],
  ])('%s leaves it to be loaded anew', async (_what, write, done) => {
    const app = await open();
    // Puts a fresh entry in the cache, since without one there would be no query state to read.
    // Nothing rendered here needs to reload it, so the invalidated mark stays to be seen.
    app.queryClient.setQueryData(BIZ_KEY, { source: 'dashboard', shop: null });
    write();
    await done();
    await waitFor(() => expect(app.queryClient.getQueryState(BIZ_KEY)?.isInvalidated).toBe(true));
  });
});

describe('writes that overlap', () => {
  const pickLogo = () => {
    imagesFake.setup({ result: [{ uri: 'file:///logo.jpg', type: 'image/jpeg' }] });
    fireEvent.press(screen.getByText('Change logo'));
  };
  const settled = () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy());

  let gate: LateAnswers | undefined;
  // Runs after a failed test too, so held answers don't carry over into the next one. A test that
  // stopped its gate itself gets a second stop here.
  afterEach(() => gate?.stop());

  // The server takes the first owner's write at once and answers once they have logged out; the next owner opens the settings.
  it.each([
    ['a save', () => (fireEvent.changeText(screen.getByLabelText('Shop name'), 'Asante Mart'), press('Save'))],
    ['a logo upload', pickLogo],
  ])('%s answered after Log out puts nothing of that shop into the next owner’s form', async (_what, write) => {
    const app = await open();
    gate = holdAnswers({ method: 'POST', path: SHOP_PATH });
    write();
    // A held answer means the server has already taken the write, so logging out next leaves only
    // the answer outstanding.
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    await act(() => app.store().signOut());
    await act(() => gate!.held[0]!.release());
    gate.stop();
    // The second owner signs in with the same screen still mounted, so anything the first owner's
    // answer left behind would show in this form.
    await act(() => app.store().signIn(CHEF.email, CHEF.password));
    await waitFor(() => expect(screen.getByLabelText('Shop name').props.value).toBe('Mama Ngozi’s Kitchen'));
    expect(screen.getByLabelText('Cuisine')).toBeOnTheScreen();
    press('Save');
    await screen.findByText('Saved.');
    // Index 0 is the first owner's write, either the save or the upload; index 1 is this save.
    expect(saveBody(1)).toMatchObject({ shop_name: 'Mama Ngozi’s Kitchen' });
    expect((await vendorShop()).shop_name).toBe('Mama Ngozi’s Kitchen');
  });

  it('an edit made while the save is on its way keeps the form unsaved, and the next Save sends it', async () => {
    await open();
    gate = holdAnswers({ method: 'POST', path: SHOP_PATH });
    fireEvent.changeText(screen.getByLabelText('City'), 'Offenbach');
    press('Save');
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Phone'), '069 123');
    await act(() => gate!.held[0]!.release());
    await settled();
    // The answer covers only the city, while the phone was changed after that body was sent, so
    // the form still has something to save.
    expect(screen.queryByText('Saved.')).toBeNull();
    gate.stop();
    press('Save');
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    expect(saveBody(1)).toMatchObject({ city: 'Offenbach', phone: '069 123' });
    expect(await vendorShop()).toMatchObject({ city: 'Offenbach', phone: '069 123' });
  });

  // The server takes the save, then the upload; their answers come back in either order.
  it.each([
    ['the upload’s answer first, the save’s later', [1, 0]],
    ['the save’s answer first, the upload’s later', [0, 1]],
  ])('a logo uploaded during a save ends showing the server’s logo: %s', async (_order, order) => {
    const app = await open();
    const before = app.queryClient.getQueryData<VendorShop>(VENDOR_SHOP_KEY)?.logo;
    gate = holdAnswers({ method: 'POST', path: SHOP_PATH });
    press('Save');
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    pickLogo();
    await waitFor(() => expect(gate?.held).toHaveLength(2));
    // The copy keeps index 0 as the save and 1 as the upload, whatever a release does to `held`.
    const answers = [...gate.held];
    // One at a time, so the screen has dealt with the first answer before the second arrives. With
    // `[1, 0]` the save's answer, made before the upload, comes last and must not bring the old
    // logo back.
    for (const i of order) await act(() => answers[i]!.release());
    gate.stop();
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText('Uploading…')).toBeNull());
    const held = await vendorShop();
    // Shows that the upload really changed the logo; otherwise the cache could match the server
    // without having been updated.
    expect(held.logo).not.toBe(before);
    await waitFor(() => expect(app.queryClient.getQueryData<VendorShop>(VENDOR_SHOP_KEY)?.logo).toBe(held.logo));
  });
});
