// The shop owner's form writes under overlap:
// - POST /api/app/vendor/shop.php (JSON) — the save of the shop settings form (ShopForm);
// - POST /api/app/vendor/shop.php (multipart "logo") — the logo upload of the same form;
// - POST /api/products/create.php — "Publish product" of the new product form;
// - POST /api/products/update.php — Save of the product form, and its live switch ({active});
// - DELETE /api/products/delete.php — "Delete product" of the product form;
// - POST /api/app/vendor/menu.php (create, update, delete) — the dish sheet of the menu editor.
// Each runs on the real screen against the in-process demo backend; every row checks what the screen
// shows and what the server holds at the end.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { createDb, type DishRow } from '@/demo-backend/db';
import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { fakeAlerts, imagesFake } from '@/foundation/device/testing';
import type { VendorShop } from '@/foundation/endpoints/records/vendor';
import { myProducts, vendorMenu, vendorShop } from '@/foundation/endpoints/site/vendor';
import { AppProvider, useApp, type AppStore } from '@/foundation/session';
import { KitProviders } from '@/foundation/ui/kit/testing/render-kit';
import { T } from '@/foundation/ui/text';

import { EditProduct } from './edit-product';
import { MenuEditor } from './menu-editor';
import { NewProduct } from './new-product';
import { ShopSettings } from './shop-settings';
import { VENDOR_SHOP_KEY } from './shop-settings/query';
import { CHEF, demoServer, VENDOR } from './testing/demo-server';
import { holdAnswers, type LateAnswers } from '@/demo-backend/testing/late-answers';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const server = demoServer();
/**
 * The message the screens show once a request has run out of time.
 */
const TIMEOUT = 'This is taking too long. Check your connection and try again.';
const SHOP = '/api/app/vendor/shop.php';
const MENU = '/api/app/vendor/menu.php';
const press = (text: string) => fireEvent.press(screen.getByText(text));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Moves fake time forward inside act, so state changes set off by timers are applied. The async
 * form also lets promises settle between timers; it needs fake timers to be active.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// what the screens last read from the session store
const seen: AppStore[] = [];
/**
 * Set anew by openAt, so a test can look into the cache behind the screen it has open.
 */
let client: QueryClient;
/**
 * Renders nothing; it sits inside AppProvider and records the store at each of its renders, which
 * gives tests access to actions such as signOut outside a component.
 */
function Probe() {
  seen.push(useApp());
  return null;
}
/**
 * The newest store recorded. It is there only after openAt has rendered Probe.
 */
const store = () => seen[seen.length - 1]!;

/** The screens a write starts from, with the real providers; the list a form goes back to is a stand-in. */
async function openAt(path: string) {
  // Without retries a failed read shows at once, and with no garbage collection cached data stays
  // until something removes it, which the sign-out test relies on when it looks for leftovers.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <AppProvider>
        <Probe />
        <KitProviders>{children}</KitProviders>
      </AppProvider>
    </QueryClientProvider>
  );
  // Product paths start from the list and the others from the home page. The tested path is then
  // pushed on top, so a form that closes has a screen to return to, and "The list" becomes the
  // sign that it did.
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'biz/index': () => <T>Home</T>,
      'biz/products/index': () => <T>The list</T>,
      'biz/products/new': NewProduct,
      'biz/products/[id]': EditProduct,
      'biz/shop-settings': ShopSettings,
      'biz/menu': () => <MenuEditor asDetail />,
    },
    { initialUrl: path.startsWith('/biz/products') ? '/biz/products' : '/biz', wrapper },
  );
  act(() => router.push(path));
  // An empty act lets the effects and promises started by the push settle before the test looks at
  // the screen.
  await act(async () => {});
}
// The client is optional here because a test may fail before openAt creates one. The array is a
// constant, so it is emptied in place.
afterEach(() => {
  client?.clear();
  seen.length = 0;
});

/**
 * Taken from a freshly built demo database only to learn an id; this works because the server is
 * filled with the same products.
 */
const PRODUCT = createDb().products.find((p) => p.shop_id === 1)!;
/**
 * A function, so each seeding gets its own object and a change made to the dish in one test cannot
 * reach the next.
 */
const CHEF_DISH = (): DishRow => ({ id: 1, name: 'Egusi', description: null, price: 9, image: null, section: 'Mains', is_vegan: 0, is_spicy: 0, is_available: 1 });
/**
 * Reads the menu through the endpoint, hence as whoever is signed in, and flattens its sections
 * into one list.
 */
const menuDishes = async () => (await vendorMenu()).sections.flatMap((s) => s.items);

/**
 * One write described as steps, so the same overlap tests can run on every form. The order is
 * open, then send, then one of the outcome checks; held asks the server and does not look at the
 * screen.
 */
interface FormWrite {
  account: { email: string; password: string };
  /**
   * Path and method together pick out the write, for the fault, the gate and the count. Two
   * entries share the shop path and three share the menu path.
   */
  path: string;
  method: string;
  /** Opens the screen and makes the change the write carries. */
  open: () => Promise<void>;
  /**
   * May be called again while the first write is running, so it must do no more than press the
   * control.
   */
  send: () => void;
  /** The screen once the write went through. */
  done: () => Promise<void>;
  /** The screen once the write ended (well or not), its controls working again. */
  settled: () => Promise<void>;
  /** Whether the server holds the write, once. */
  held: () => Promise<boolean>;
  /** The change the owner made is still on the screen for another press. */
  kept: () => void;
  /** After an answer lost with the server having taken it: the screen shows what the server holds. */
  lost?: () => Promise<void>;
  /** A delete answered "not found": the form closes, the thing is gone from where it was shown. */
  closed?: () => Promise<void>;
}

/**
 * Builds a send step for deletes. The fake alerts go in before the press, so the confirmation is
 * caught, and its Delete button is what really sends the request.
 */
const deleteConfirmed = (label: string) => () => {
  const alerts = fakeAlerts();
  press(label);
  act(() => alerts.press('Delete'));
};

const WRITES: Record<string, FormWrite> = {
  'the shop settings save': {
    account: VENDOR,
    path: SHOP,
    method: 'POST',
    open: async () => {
      await openAt('/biz/shop-settings');
      await screen.findByLabelText('Shop name');
      type('City', 'Offenbach');
    },
    send: () => press('Save'),
    done: async () => {
      await screen.findByText('Saved.');
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    held: async () => (await vendorShop()).city === 'Offenbach',
    kept: () => expect(screen.getByLabelText('City').props.value).toBe('Offenbach'),
  },
  'the logo upload': {
    account: VENDOR,
    path: SHOP,
    method: 'POST',
    open: async () => {
      await openAt('/biz/shop-settings');
      await screen.findByLabelText('Shop name');
      // Picking a file needs the fake set up beforehand; the upload itself starts from the button
      // press, with no Save.
      imagesFake.setup({ result: [{ uri: 'file:///logo.jpg', type: 'image/jpeg' }] });
    },
    send: () => press('Change logo'),
    done: async () => {
      // The label going away only says the upload ended. The cached record must then carry the
      // same logo the server reports.
      await waitFor(() => expect(screen.queryByText('Uploading…')).toBeNull());
      const logo = (await vendorShop()).logo;
      await waitFor(() => expect(client.getQueryData<VendorShop>(VENDOR_SHOP_KEY)?.logo).toBe(logo));
    },
    settled: () => waitFor(() => expect(screen.queryByText('Uploading…')).toBeNull()),
    // The server's logo counts as changed when it differs from the one in a fresh demo database.
    held: async () => (await vendorShop()).logo !== createDb().shops.find((s) => s.id === 1)?.logo,
    // An upload leaves no typed value behind, so being offered the button again is what there is
    // to keep.
    kept: () => expect(screen.getByText('Change logo')).toBeOnTheScreen(),
  },
  'publishing a new product': {
    account: VENDOR,
    path: '/api/products/create.php',
    method: 'POST',
    open: async () => {
      await openAt('/biz/products/new');
      type('Name', 'Palm nut cream');
      type('Price (€)', '3,20');
    },
    send: () => press('Publish product'),
    done: async () => {
      await screen.findByText('The list');
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Publish product' })).not.toBeBusy()),
    // Exactly one product of this name: a second press that created a twin would fail here, just
    // as a lost write would.
    held: async () => (await myProducts()).filter((p) => p.name === 'Palm nut cream').length === 1,
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Palm nut cream'),
  },
  'saving a product': {
    account: VENDOR,
    path: '/api/products/update.php',
    method: 'POST',
    open: async () => {
      await openAt(`/biz/products/${PRODUCT.id}`);
      await screen.findByLabelText('Name');
      // Typed with a decimal comma: the server must hold the number 12.4, while after a failure
      // the field still shows "12,40" as typed.
      type('Price (€)', '12,40');
    },
    send: () => press('Save'),
    done: async () => {
      await screen.findByText('The list');
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    held: async () => (await myProducts()).find((p) => p.id === PRODUCT.id)?.price === 12.4,
    kept: () => expect(screen.getByLabelText('Price (€)').props.value).toBe('12,40'),
  },
  'hiding a product': {
    account: VENDOR,
    path: '/api/products/update.php',
    method: 'POST',
    open: async () => {
      await openAt(`/biz/products/${PRODUCT.id}`);
      await screen.findByLabelText('Visible in the shop');
    },
    send: () => fireEvent(screen.getByLabelText('Visible in the shop'), 'valueChange', false),
    done: async () => {
      // The switch is disabled while its write runs, so its value is read only after it works
      // again.
      await waitFor(() => expect(screen.getByLabelText('Visible in the shop')).not.toBeDisabled());
      expect(screen.getByLabelText('Visible in the shop').props.value).toBe(false);
    },
    settled: () => waitFor(() => expect(screen.getByLabelText('Visible in the shop')).not.toBeDisabled()),
    held: async () => (await myProducts()).find((p) => p.id === PRODUCT.id)?.active === false,
    kept: () => expect(screen.getByLabelText('Visible in the shop')).toBeOnTheScreen(),
    // There is no form text to keep here. After a lost answer the switch must show what the server
    // took, which is hidden.
    lost: () => waitFor(() => expect(screen.getByLabelText('Visible in the shop').props.value).toBe(false)),
  },
  'deleting a product': {
    account: VENDOR,
    path: '/api/products/delete.php',
    method: 'DELETE',
    open: async () => {
      await openAt(`/biz/products/${PRODUCT.id}`);
      await screen.findByLabelText('Name');
    },
    send: deleteConfirmed('Delete product'),
    done: async () => {
      await screen.findByText('The list');
    },
    // The Save button stands for the whole form here: a running delete is over when Save is no
    // longer busy.
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    held: async () => !(await myProducts()).some((p) => p.id === PRODUCT.id),
    kept: () => expect(screen.getByText('Delete product')).toBeOnTheScreen(),
    closed: async () => {
      await screen.findByText('The list');
    },
  },
  'adding a dish': {
    account: CHEF,
    path: MENU,
    method: 'POST',
    open: async () => {
      await openAt('/biz/menu');
      await screen.findByText('Egusi');
      fireEvent.press(screen.getByLabelText('Add a menu item'));
      type('Name', 'Zobo');
      type('Price (€)', '3');
    },
    send: () => press('Save'),
    done: async () => {
      // The sheet's title disappearing shows that it closed; the dish must then appear in the menu
      // behind it.
      await waitFor(() => expect(screen.queryByText('New menu item')).toBeNull());
      expect(await screen.findByText('Zobo')).toBeOnTheScreen();
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    // Counts instead of merely finding the dish, so adding it twice does not pass.
    held: async () => (await menuDishes()).filter((d) => d.name === 'Zobo').length === 1,
    kept: () => expect(screen.getByLabelText('Name').props.value).toBe('Zobo'),
  },
  'saving a dish': {
    account: CHEF,
    path: MENU,
    method: 'POST',
    open: async () => {
      await openAt('/biz/menu');
      fireEvent.press(await screen.findByText('Egusi'));
      type('Price (€)', '10,50');
    },
    send: () => press('Save'),
    done: async () => {
      await waitFor(() => expect(screen.queryByText('Edit menu item')).toBeNull());
      // The typed "10,50" is stored as 10.5 and shown as €10.50.
      expect(await screen.findByText('€10.50')).toBeOnTheScreen();
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    held: async () => (await menuDishes()).find((d) => d.id === 1)?.price === 10.5,
    kept: () => expect(screen.getByLabelText('Price (€)').props.value).toBe('10,50'),
  },
  'deleting a dish': {
    account: CHEF,
    path: MENU,
    method: 'POST',
    open: async () => {
      await openAt('/biz/menu');
      fireEvent.press(await screen.findByText('Egusi'));
    },
    send: deleteConfirmed('Delete menu item'),
    done: async () => {
      await waitFor(() => expect(screen.queryByText('Edit menu item')).toBeNull());
      await waitFor(() => expect(screen.queryByText('Egusi')).toBeNull());
    },
    settled: () => waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()),
    held: async () => !(await menuDishes()).some((d) => d.id === 1),
    kept: () => expect(screen.getByText('Edit menu item')).toBeOnTheScreen(),
    // the menu as the server holds it: this answer was made up, the dish is still there
    closed: async () => {
      await waitFor(() => expect(screen.queryByText('Edit menu item')).toBeNull());
      expect(await screen.findByText('Egusi')).toBeOnTheScreen();
    },
  },
};

const names = Object.keys(WRITES);

// Gives shop 4 a menu of one section with one dish before each test, so the dish entries start
// from a known id 1 and an edit or delete in one test does not affect another.
beforeEach(async () => {
  const shops = createDb().shops.map((s) => (s.id === 4 ? { ...s, menu: [{ name: 'Mains', items: [CHEF_DISH()] }], section_names: [] } : s));
  await server.seed({ shops });
});

/**
 * Signs in before opening, because the screens load the account's own data as soon as they appear.
 */
async function start(name: string): Promise<FormWrite> {
  const w = WRITES[name]!;
  await server.signIn(w.account);
  await w.open();
  return w;
}
/**
 * Counts only the write's own method, so reads of the same path do not add to the number.
 */
const sent = (w: FormWrite) => server.requests(w.path).filter((r) => r.method === w.method).length;

describe.each(names)('%s', (name) => {
  // Kept outside the tests so that afterEach can stop a gate even when a test fails halfway; a
  // gate left running would hold the answers of the next one.
  let gate: LateAnswers | undefined;
  afterEach(() => gate?.stop());

  it('a second press while the first is on its way sends nothing more; the answer then ends it', async () => {
    const w = await start(name);
    gate = holdAnswers({ method: w.method, path: w.path });
    w.send();
    // The second press must come while the first request has reached the server and waits for its
    // answer, not before it was sent.
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    // the control of a running write takes no press, or is one that says so
    try {
      w.send();
    } catch {
      // a control gone busy may not be pressable at all
    }
    // Gives a wrongly sent second request the chance to show up before the count is checked.
    await act(async () => {});
    expect(gate.held).toHaveLength(1);
    await act(() => gate!.held[0]!.release());
    gate.stop();
    await w.done();
    expect(sent(w)).toBe(1);
    expect(await w.held()).toBe(true);
  });

  it('an answer lost after the time-out, the server having taken it: the message, then a press again holds it once', async () => {
    const w = await start(name);
    // The server takes the write but answers after 25 seconds, and only this once, so the later
    // press gets a normal answer.
    server.fault({ method: w.method, path: w.path, kind: 'delay-headers', ms: 25_000, times: 1 });
    w.send();
    // At 21 seconds the form has given up, while the answer is still four seconds away.
    await wait(21_000);
    expect(await screen.findByText(TIMEOUT)).toBeOnTheScreen();
    await w.settled();
    // Most writes must still show the owner's change; an entry with its own lost step checks the
    // screen against the server instead.
    await (w.lost ?? (async () => w.kept()))();
    expect(await w.held()).toBe(true);
    // That makes 26 seconds in all, past the 25 of the delay, so the late answer is over before
    // the write is sent again.
    await wait(5_000);
    w.send();
    await w.done();
    // For the two entries that create something this means exactly one item, although the write
    // was sent twice.
    expect(await w.held()).toBe(true);
  });

  it('a sign-out between send and answer leaves nothing of the answer for the next session', async () => {
    const w = await start(name);
    gate = holdAnswers({ method: w.method, path: w.path });
    w.send();
    await waitFor(() => expect(gate?.held).toHaveLength(1));
    // The session ends while the answer is held, so it arrives when nobody is signed in any more.
    await act(() => store().signOut());
    await act(() => gate!.held[0]!.release());
    gate.stop();
    await wait(1_000);
    // Entries without data are let through; only loaded data under "me" would reach the next
    // session. Comparing the keys makes a failure name what was left.
    const left = client.getQueryCache().findAll({ queryKey: ['me'] }).filter((q) => q.state.data !== undefined);
    expect(left.map((q) => q.queryKey)).toEqual([]);
    // Reading the server's state needs the account again. The write stands, since signing out does
    // not take back what the server already accepted.
    await server.signIn(w.account);
    expect(await w.held()).toBe(true);
  });

  // These answers are given in place of the endpoint's own, so nothing is written; that is why the
  // rows get made: false, and they need no waiting time.
  const REFUSALS: { fault: FaultBehaviour; message: string }[] = [
    { fault: { kind: 'reply', status: 404, body: '{"success":false,"message":"Not here any more."}' }, message: 'Not here any more.' },
    { fault: { kind: 'reply', status: 410, body: '{"success":false,"message":"Gone for good."}' }, message: 'Gone for good.' },
    { fault: { kind: 'reply', status: 422, body: '{"success":false,"message":"Check the form."}' }, message: 'Check the form.' },
  ];
  // The rows of LOST_ANSWERS bring their own waiting time and say in made whether the server took
  // the write before the answer was lost.
  it.each([...LOST_ANSWERS, ...REFUSALS.map((r) => ({ ...r, waitMs: 0, made: false }))])(
    '$fault.kind $fault.status: "$message", the change kept, and what the server holds',
    async ({ fault, message, waitMs, made }) => {
      const w = await start(name);
      // The row's fault is spread last, so its fields win over the ones set here.
      server.fault({ method: w.method, path: w.path, times: 1, ...fault });
      w.send();
      await wait(waitMs);
      // a delete the server answers "not found" for is gone, as it wanted
      if (w.closed && fault.kind === 'reply' && fault.status === 404) {
        // Only the two deletes have this step, and only a 404 leads to it. A 410 goes on to the
        // checks below and must show its message like any other refusal.
        await w.closed();
        return;
      }
      expect(await screen.findByText(message)).toBeOnTheScreen();
      await w.settled();
      w.kept();
      expect(await w.held()).toBe(made);
    },
  );
});

// Two writes of the one shop record, taken by the server in order and answered in either.
describe('a save and a logo upload of the shop together', () => {
  // The numbers are positions among the held answers: 0 is the save, sent first, and 1 the upload.
  // So [1, 0] lets the save's older answer arrive last.
  it.each([
    ['the upload’s answer first', [1, 0]],
    ['the save’s answer first', [0, 1]],
  ])('%s: the form ends showing what the server holds', async (_order, order) => {
    await server.signIn(VENDOR);
    await openAt('/biz/shop-settings');
    await screen.findByLabelText('Shop name');
    const gate = holdAnswers({ method: 'POST', path: SHOP });
    type('City', 'Offenbach');
    press('Save');
    // Waiting here fixes the order in which the server takes the two writes; the upload is sent
    // only once the save is held.
    await waitFor(() => expect(gate.held).toHaveLength(1));
    imagesFake.setup({ result: [{ uri: 'file:///logo.jpg', type: 'image/jpeg' }] });
    press('Change logo');
    await waitFor(() => expect(gate.held).toHaveLength(2));
    // A copy, so the positions stay the same even if releasing an answer changes the gate's own
    // list.
    const answers = [...gate.held];
    // Each release is awaited, so the form has dealt with one answer before the next arrives.
    for (const i of order) await act(() => answers[i]!.release());
    gate.stop();
    expect(await screen.findByText('Saved.')).toBeOnTheScreen();
    const held = await vendorShop();
    expect(held.city).toBe('Offenbach');
    // The cached record must carry both changes. With [1, 0], an answer to the save that simply
    // replaced the record could bring back the logo from before the upload.
    await waitFor(() => expect(client.getQueryData<VendorShop>(VENDOR_SHOP_KEY)).toMatchObject({ logo: held.logo, city: 'Offenbach' }));
  });
});
