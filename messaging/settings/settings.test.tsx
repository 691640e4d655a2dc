/*
 * Opens the settings screen inside the whole app and checks it from the outside: by the texts and
 * switches on it, the requests in the demo backend's log, and the calls that the device fakes
 * record. Tests set up the account, the seed and the fakes first and open the screen afterwards,
 * because what it shows at the start follows from them. The preference tests can also put
 * themselves between app and server, to look at the screen while a change is still unanswered.
 * Language, update state and spies outlive a single test, so the hooks around the tests reset
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { AppState, Switch } from 'react-native';

import { createDb } from '@/demo-backend/db';
import { DEMO_BUYER, demoBackend, openApp, signedInAs } from '@/accounts/testing/demo-app';
import { fileCache, type Download, type DownloadProgress, type DownloadResult } from '@/foundation/device';
import { deviceFactsFake, fakeOpener, fileCacheFake, intentsFake, pushFake } from '@/foundation/device/testing';
import { getToken } from '@/foundation/http/api';
import { queryClient } from '@/foundation/query';
import { setLang } from '@/foundation/i18n';
import { THEME_PREF_KEY } from '@/foundation/theme/theme-pref';
import { GUIDE_SEEN_KEY } from '@/messaging/push-guide/helpers';
import { resetUpdateState } from '@/messaging/update/state';

import { PREFS_KEY } from './prefs';

// The start route's globe settles at once.
jest.mock('@/foundation/launch/globe', () => ({
  GlobeLaunch: ({ onSettled }: { onSettled?: () => void }) => {
    // jest.mock is hoisted above the imports, so the factory fetches React itself instead of using
    // an imported binding. Settling from an effect, not during render, keeps the callback from
    // updating a parent in the middle of its render.
    jest.requireActual<typeof import('react')>('react').useEffect(() => onSettled?.(), [onSettled]);
    return null;
  },
}));

const server = demoBackend();
const VENDOR = { email: 'vendor@zavuvarer.test', password: 'vendor1234' };
const PREFS = '/api/app/notification-prefs.php';
const SITE = 'https://localhost:8443';

const view = () => within(screen.getByTestId('messaging/settings'));
const open = () => openApp('/settings', 'messaging/settings');
/**
 * Reads what reached the server, not what the app tried to send: a change held by holdPrefsPosts
 * is missing here until the test passes it on, and a refused one stays missing.
 */
const prefsSent = () => server.log.read({ path: PREFS }).filter((e) => e.method === 'POST').map((e) => e.body);
const prefsReads = () => server.log.read({ path: PREFS }).filter((e) => e.method === 'GET');
/**
 * getByLabelText throws when the switch is not there, so a test first waits for a switch with
 * findByLabelText and only then uses this or isOn.
 */
const toggle = (title: string) => screen.getByLabelText(title);
const isOn = (title: string) => toggle(title).props.value as boolean;

async function seed(collections: Record<string, unknown>) {
  await fetch(`${SITE}/__control/seed`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(collections) });
}

/** The buyer's record with the news switched on, so there is something to switch off. */
const buyerPrefs = { orders: true, messages: true, events: true, shop: true, bookings: true, account: true, marketing: true };

/**
 * How many AppState listeners had been registered before the current test. The mock's call list
 * can still carry entries from earlier tests, and foregroundReturn uses this number to skip them.
 */
let listenersBefore = 0;
beforeEach(() => {
  resetUpdateState();
  pushFake.setup({ permission: 'granted' });
  intentsFake.setup();
  listenersBefore = (AppState.addEventListener as jest.Mock).mock.calls.length;
});
// One test switches the app to German, while the others look for English texts, so the language
// goes back after each test. The change runs in act because it can re-render whatever is still
// mounted.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(async () => {
    await setLang('en');
  });
});

/** Holds every change of the switches until the test lets it through to the server or refuses it. */
function holdPrefsPosts() {
  // Takes the fetch that is in place at the time of the call and later forwards to it, so the
  // helper has to be called before the switch is pressed.
  const inner = global.fetch;
  const held: { body: unknown; go: (answer: Promise<Response>) => void; input: RequestInfo | URL; init?: RequestInit }[] = [];
  global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    // Only the POSTs are held. The GET on the same path goes straight through, otherwise the
    // switches would never appear.
    if (!String(input).endsWith(PREFS) || init?.method !== 'POST') return inner(input, init);
    // The app's fetch stays pending until `go` is called. Resolving with a promise makes it follow
    // that promise, so the app waits for the real answer too.
    return new Promise<Response>((resolve) => held.push({ body: JSON.parse(String(init.body)), go: resolve, input, init }));
  }) as typeof fetch;
  // Requests are addressed by the order in which the app sent them. Answered ones are not removed
  // from `held`, so index 1 still means the second change after the first was answered.
  const answer = async (i: number, response: () => Promise<Response>) => {
    await act(async () => {
      held[i]!.go(response());
    });
  };
  return {
    // A getter, so that each retry inside waitFor sees the current list. It gives the bodies of
    // the requests caught so far, including those already answered.
    get waiting() {
      return held.map((h) => h.body);
    },
    // The request goes to the server only now, so the server handles changes in the order of these
    // calls, not in the order of the presses.
    pass: (i: number) => answer(i, () => inner(held[i]!.input, held[i]!.init)),
    // Answers with a 500 made here. The server never hears of the change, so its record keeps the
    // old value and its log has no entry.
    refuse: (i: number) =>
      answer(i, async () => new Response(JSON.stringify({ success: false, message: 'Not now' }), { status: 500, headers: { 'content-type': 'application/json' } })),
  };
}

/** The app comes back to the foreground: the listeners registered during this test hear it. */
function foregroundReturn() {
  // Cutting off the first `listenersBefore` calls leaves the listeners of this test. It must
  // therefore run after the screen is open: before that there is nobody to tell, and the call
  // would do nothing.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.slice(listenersBefore) as [string, (s: string) => void][];
  act(() => calls.filter(([name]) => name === 'change').forEach(([, listener]) => listener('active')));
}

describe('sections', () => {
  const headers = ['Language', 'Appearance', 'Push notifications', 'What to notify me about', 'App', 'Account & legal'];
  // Filters the expected list by what is on the screen, so the result keeps the order of the list.
  // It proves which texts are present, not where they stand.
  const shown = (texts: string[]) => texts.filter((x) => view().queryByText(x) !== null);

  it.each([
    ['a guest', null, ['Language', 'Appearance', 'App', 'Account & legal'], []],
    ['a buyer', DEMO_BUYER, headers, ['Orders', 'Messages', 'Events', 'Account', 'News from zaVuvarer']],
    ['a seller', VENDOR, headers, ['Orders', 'Messages', 'Events', 'My shop', 'Account', 'News from zaVuvarer']],
  ])('%s', async (_who, account, sections, categories) => {
    if (account) await signedInAs(account);
    await open();
    // The categories appear only after the preferences have been read, so the signed-in cases wait
    // for their heading. A guest has no such section to wait for.
    if (account) await screen.findByText('What to notify me about');
    expect(shown(headers)).toEqual(sections);
    // The switches come in tree order, so unlike the text checks this one also fixes their order,
    // and it fails on a switch too many.
    expect(screen.UNSAFE_queryAllByType(Switch).map((s) => s.props.accessibilityLabel)).toEqual(categories);
    expect(screen.queryByText('Bookings')).toBeNull();
    const signedIn = account !== null;
    expect(shown(['City', 'Profile & password', 'Privacy & data', 'Terms', 'Imprint / Impressum', 'Log out', 'Delete account'])).toEqual(
      signedIn ? ['City', 'Profile & password', 'Privacy & data', 'Terms', 'Imprint / Impressum', 'Log out', 'Delete account'] : ['City', 'Privacy & data', 'Terms', 'Imprint / Impressum'],
    );
  });

  it('opens the account and legal pages of the web site, and the city screen', async () => {
    const opened: string[] = [];
    jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url: string) => {
      opened.push(url);
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    await signedInAs(DEMO_BUYER);
    const r = await open();
    // The address shows that the user has been loaded; only then are the account rows pressed.
    await view().findByText('demo@zavuvarer.test');
    for (const row of ['Profile & password', 'Privacy & data', 'Terms', 'Imprint / Impressum']) fireEvent.press(view().getByText(row));
    expect(opened).toEqual([`${SITE}/dashboard.php`, `${SITE}/legal#privacy`, `${SITE}/legal#terms`, `${SITE}/legal#imprint`]);
    fireEvent.press(view().getByText('City'));
    await waitFor(() => expect(r.getPathname()).toBe('/city'));
  });

  it('shows the profile row without a second line for a user without an e-mail address', async () => {
    await signedInAs(DEMO_BUYER);
    // The seed carries the whole list of demo users, with nothing but the address of user 1
    // emptied. An empty string has to count as no address, without leaving a blank second line.
    await seed({ users: createDb().users.map((u) => (u.id === 1 ? { ...u, email: '' } : u)) });
    await open();
    await view().findByText('Profile & password');
    await waitFor(() => expect(view().queryByText('demo@zavuvarer.test')).toBeNull());
  });
});

describe('language and appearance', () => {
  it('"Deutsch" relabels the screen at once; the segments keep their own names', async () => {
    await open();
    fireEvent.press(view().getByText('Deutsch'));
    await view().findByText('Einstellungen');
    expect(view().getByText('Sprache')).toBeTruthy();
    // The names of the languages are not translated: someone who picked the wrong one can still
    // find their own.
    expect(view().getByText('English')).toBeTruthy();
    expect(view().getByRole('tab', { name: 'Deutsch', selected: true })).toBeTruthy();
  });

  it('stores a chosen appearance, and "Auto" removes it', async () => {
    await open();
    fireEvent.press(view().getByText('Dark'));
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_PREF_KEY)).toBe('night'));
    expect(view().getByRole('tab', { name: 'Dark', selected: true })).toBeTruthy();
    fireEvent.press(view().getByText('Auto'));
    // "Auto" is stored as the absence of the key, not as a third value, so the check is for null.
    await waitFor(async () => expect(await AsyncStorage.getItem(THEME_PREF_KEY)).toBeNull());
  });
});

describe('notification categories', () => {
  // Runs after the outer beforeEach. The key '1' is the buyer's user id, and the seed has to be in
  // place before the screen makes its first read.
  beforeEach(async () => {
    await signedInAs(DEMO_BUYER);
    await seed({ prefs: { '1': buyerPrefs } });
  });

  it('turning the news off moves the switch at once and sends only that category', async () => {
    const posts = holdPrefsPosts();
    await open();
    await screen.findByLabelText('News from zaVuvarer');
    expect(prefsReads()).toHaveLength(1);
    fireEvent(toggle('News from zaVuvarer'), 'valueChange', false);
    await waitFor(() => expect(posts.waiting).toEqual([{ prefs: { marketing: false } }]));
    // The request is still held at this point, so the switch can only have moved on the app's own
    // account, ahead of the answer.
    await waitFor(() => expect(isOn('News from zaVuvarer')).toBe(false));
    await posts.pass(0);
    await waitFor(() => expect(prefsSent()).toEqual([{ prefs: { marketing: false } }]));
    // The empty act lets outstanding promises finish. A switch jumping back or a second read after
    // the answer would show up here, before the last two checks.
    await act(async () => {});
    expect(isOn('News from zaVuvarer')).toBe(false);
    expect(prefsReads()).toHaveLength(1);
  });

  it('puts a refused switch back', async () => {
    const posts = holdPrefsPosts();
    await open();
    await screen.findByLabelText('News from zaVuvarer');
    fireEvent(toggle('News from zaVuvarer'), 'valueChange', false);
    await waitFor(() => expect(posts.waiting).toHaveLength(1));
    // Seeing the switch off first matters: it started on, so without this step the final check
    // would also pass if it had never moved.
    await waitFor(() => expect(isOn('News from zaVuvarer')).toBe(false));
    await posts.refuse(0);
    await waitFor(() => expect(isOn('News from zaVuvarer')).toBe(true));
  });

  // Request 0 is orders and request 1 is marketing. The second goes through first, then the first
  // is refused, so orders returns to true while marketing stays false. Putting back the whole
  // record as it was before the orders change would turn marketing on again, which is what this
  // test guards against.
  it('a refusal that comes after a later change went through puts back only its own switch', async () => {
    const posts = holdPrefsPosts();
    await open();
    await screen.findByLabelText('Orders');
    fireEvent(toggle('Orders'), 'valueChange', false);
    fireEvent(toggle('News from zaVuvarer'), 'valueChange', false);
    await waitFor(() => expect(posts.waiting).toEqual([{ prefs: { orders: false } }, { prefs: { marketing: false } }]));
    await posts.pass(1);
    await waitFor(() => expect(prefsSent()).toEqual([{ prefs: { marketing: false } }]));
    await posts.refuse(0);
    // Waits until both changes are settled. The cached record is compared only once, and an
    // earlier look could catch it before the refusal has been undone.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(queryClient.getQueryData(PREFS_KEY)).toEqual({ ...buyerPrefs, marketing: false });
    await waitFor(() => expect([isOn('Orders'), isOn('News from zaVuvarer')]).toEqual([true, false]));
  });

  it('an answer without a record keeps every switch as shown', async () => {
    // The reply reports success but brings no record. The app must then keep its own version, with
    // orders off, rather than put the missing record in its cache.
    server.faults.add({ path: PREFS, method: 'POST', kind: 'reply', status: 200, body: '{"success":true}' });
    await open();
    await screen.findByLabelText('Orders');
    fireEvent(toggle('Orders'), 'valueChange', false);
    await waitFor(() => expect(server.log.read({ path: PREFS }).filter((e) => e.method === 'POST')).toHaveLength(1));
    await waitFor(() => expect(queryClient.isMutating()).toBe(0));
    expect(queryClient.getQueryData(PREFS_KEY)).toEqual({ ...buyerPrefs, orders: false });
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(Switch).map((s) => [s.props.accessibilityLabel, s.props.value])).toEqual([
      ['Orders', false],
      ['Messages', true],
      ['Events', true],
      ['Account', true],
      ['News from zaVuvarer', true],
    ]));
  });

  it('leaves the categories out when they cannot be read, and reads them again on the next opening', async () => {
    // The fault is used up by one request, so the second opening gets a real answer. The final
    // count of two reads also shows that the failed one was not repeated in between.
    server.faults.add({ path: PREFS, method: 'GET', kind: 'status', status: 503, times: 1 });
    const first = await open();
    await waitFor(() => expect(prefsReads()).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('What to notify me about')).toBeNull();
    expect(view().getByText('Log out')).toBeTruthy();
    first.unmount();
    await open();
    await screen.findByText('What to notify me about');
    expect(prefsReads()).toHaveLength(2);
  });
});

describe('push permission', () => {
  beforeEach(async () => {
    await signedInAs(DEMO_BUYER);
  });

  it('granted: the mint status, the guide row, no buttons', async () => {
    await open();
    await screen.findByLabelText('Push notifications: On for this phone');
    expect(view().getByText('Make sure you get every notification')).toBeTruthy();
    expect(view().queryByText('Turn on push notifications')).toBeNull();
    expect(view().queryByText('Turn on in phone settings')).toBeNull();
  });

  it('denied: the explanation and the settings button; allowed in the system settings, it shows on return', async () => {
    pushFake.setup({ permission: 'denied' });
    await open();
    await screen.findByLabelText('Push notifications: Off — you won’t get alerts');
    expect(view().getByText('Notifications are off for zaVuvarer. Turn them on in your phone’s settings.')).toBeTruthy();
    fireEvent.press(view().getByText('Turn on in phone settings'));
    await waitFor(() => expect(intentsFake.calls[0]?.action).toBe('android.settings.APP_NOTIFICATION_SETTINGS'));
    // Changing the fake tells the app nothing. The new state shows only because the screen asks
    // again when it hears that the app is active.
    pushFake.setup({ permission: 'granted' });
    foregroundReturn();
    await screen.findByLabelText('Push notifications: On for this phone');
  });

  it.each([
    ['opens the guide the first time', null, '/push-guide'],
    ['stays once the guide was seen', '1', '/settings'],
  ])('"Turn on push notifications" that ends granted %s', async (_case, seen, path) => {
    if (seen) await AsyncStorage.setItem(GUIDE_SEEN_KEY, seen);
    pushFake.setup({ permission: 'undetermined', answer: 'granted' });
    const r = await open();
    fireEvent.press(await view().findByText('Turn on push notifications'));
    // In the first case the guide has opened on top, which hides the settings screen from
    // accessibility queries; includeHiddenElements still finds its status.
    await screen.findByLabelText('Push notifications: On for this phone', { includeHiddenElements: true });
    await waitFor(() => expect(pushFake.calls.some((c) => c.op === 'getToken')).toBe(true));
    // Gives a late navigation time to happen. Without it, the case that expects to stay on
    // /settings could pass too early.
    await act(async () => {});
    expect(r.getPathname()).toBe(path);
  });

  it('a double press on "Turn on push notifications" asks and registers once', async () => {
    await AsyncStorage.setItem(GUIDE_SEEN_KEY, '1');
    pushFake.setup({ permission: 'undetermined', answer: 'granted' });
    await open();
    const button = await view().findByText('Turn on push notifications');
    // Drops whatever was logged while signing in and opening, so the count at the end covers only
    // what the two presses caused.
    server.log.clear();
    fireEvent.press(button);
    fireEvent.press(button);
    await screen.findByLabelText('Push notifications: On for this phone', { includeHiddenElements: true });
    // First waits for at least one registration, then lets pending work finish, and only then asks
    // for exactly one. Checking for one straight away could miss a second that comes later.
    await waitFor(() => expect(server.log.read({ path: '/api/app/push-token.php' }).length).toBeGreaterThan(0));
    await act(async () => {});
    expect(pushFake.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(1);
    expect(server.log.read({ path: '/api/app/push-token.php' })).toHaveLength(1);
  });
});

describe('app section', () => {
  /** A download the test drives by hand. */
  function heldDownload() {
    // Both functions do nothing until the app calls download; the spy then swaps in the real ones.
    // A test therefore waits for that call before it reports progress.
    const held: { progress: (p: DownloadProgress) => void; finish: (r: DownloadResult) => void } = { progress: () => undefined, finish: () => undefined };
    const spy = jest.spyOn(fileCache, 'download').mockImplementation((_url, _name, onProgress): Download => {
      held.progress = (p) => act(() => onProgress?.(p));
      // The promise executor runs at once, so `finish` is ready as soon as download returns. Until
      // it is called the download stays under way.
      return { result: new Promise<DownloadResult>((resolve) => (held.finish = resolve)), cancel: () => undefined };
    });
    return { held, spy };
  }

  it('a store build shows the version alone', async () => {
    deviceFactsFake.setup({ apk: false, nativeVersion: '1.0.0', nativeBuild: '1' });
    await open();
    expect(view().getByText('Version 1.0.0 (1)')).toBeTruthy();
    for (const text of ['You have the latest version', 'Check for updates', 'Update app']) expect(view().queryByText(text)).toBeNull();
  });

  it('a download at 42.4 % shows 42 % and the hint; the update button then starts nothing', async () => {
    // Build '0' is lower than the release the demo backend offers, so an update is available. With
    // build '1', as in the last test of this group, the app is up to date.
    deviceFactsFake.setup({ apk: true, nativeBuild: '0' });
    const { held, spy } = heldDownload();
    await open();
    fireEvent.press(await view().findByText('Update app'));
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // 424 of 1000 bytes is 0.424, and 42.4 is rounded to 42.
    held.progress({ written: 424, total: 1000 });
    expect(view().getByText('Downloading update… 42%')).toBeTruthy();
    expect(view().getByText('If Android asks, allow zaVuvarer to install apps, then tap Install.')).toBeTruthy();
    expect(view().queryByText('Check for updates')).toBeNull();
    fireEvent.press(view().getByText('Update app'));
    expect(spy).toHaveBeenCalledTimes(1);
    // A total of -1 gives no usable share: 5000 / -1 is far outside 0 to 1. The line then falls
    // back to the wording without a percentage.
    held.progress({ written: 5000, total: -1 });
    expect(view().getByText('Downloading update…')).toBeTruthy();
  });

  it('a failed download offers the web site’s download page and another try', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '0' });
    const opener = fakeOpener();
    // No download is set up in the fake, so the one the app asks for fails.
    fileCacheFake.setup({ downloads: {} });
    await open();
    fireEvent.press(await view().findByText('Update app'));
    await view().findByText('The update could not be downloaded. Try again, or download it from localhost/download.');
    fireEvent.press(view().getByText('Download from the website'));
    await waitFor(() => expect(opener.asked).toEqual([`${SITE}/download`]));
    expect(view().getByText('Update app')).toBeTruthy();
  });

  it('with the latest installed it checks again on request', async () => {
    deviceFactsFake.setup({ apk: true, nativeBuild: '1' });
    await open();
    await view().findByText('You have the latest version');
    fireEvent.press(view().getByText('Check for updates'));
    // One request comes from opening the screen, the second from the button.
    await waitFor(() => expect(server.log.read({ path: '/api/app/latest-version.php' })).toHaveLength(2));
    await view().findByText('You have the latest version');
  });
});

describe('leaving', () => {
  it('"Log out" signs out, then returns to the start', async () => {
    await signedInAs(DEMO_BUYER);
    const r = await open();
    fireEvent.press(await view().findByText('Log out'));
    await waitFor(() => expect(r.getPathname()).toBe('/welcome'));
    expect(await getToken()).toBeNull();
    expect(server.log.read({ path: '/api/auth/logout.php' })).toHaveLength(1);
  });

  it('a double press on "Log out" signs out once', async () => {
    await signedInAs(DEMO_BUYER);
    const r = await open();
    const button = await view().findByText('Log out');
    // There is no await between the presses, so the second arrives while the first sign-out is
    // still on its way.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(r.getPathname()).toBe('/welcome'));
    await act(async () => {});
    expect(server.log.read({ path: '/api/auth/logout.php' })).toHaveLength(1);
  });

  it('"Delete account" opens the deletion request', async () => {
    await signedInAs(DEMO_BUYER);
    const r = await open();
    fireEvent.press(await view().findByText('Delete account'));
    await waitFor(() => expect(r.getPathname()).toBe('/delete-account'));
  });
});
