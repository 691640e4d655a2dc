/*
 * Runs the menu and the information pages inside the whole app against a demo backend, and checks
 * where each tap leads. Two kinds of result are read: the router's path and root stack for moves
 * within the app, and the list `opened` for pages handed to the browser. The menu closes before it
 * opens its target, so those tests switch to fake timers and look at the stack on both sides of
 * the delay. Timers, mocks and language are put back after each test because they outlive it.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';

import { setLang } from '@/foundation/i18n';
import { PUSH_WINDOW_MS } from '@/foundation/navigation';

import { MENU_PUSH_DELAY_MS } from './menu';
import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

const server = demoBackend();

/**
 * The part of the router's state that `rootNames` walks: a route's name and, where it has a
 * navigator inside, that navigator's routes.
 */
interface Named {
  name: string;
  state?: { routes: Named[] };
}
/**
 * The outermost state holds one wrapping route, so the screens of the root stack are found one
 * level further in. The result runs from bottom to top, as in ['(tabs)', 'info/[slug]'], and is
 * empty while any level is still missing.
 */
const rootNames = (r: { getRouterState(): unknown }) =>
  ((r.getRouterState() as { routes: Named[] } | undefined)?.routes[0]?.state?.routes ?? []).map((x) => x.name);

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  // Stands in for the in-app browser: it notes the address and answers as if the page had opened,
  // so a test can check both that a page was opened and that none was.
  jest.spyOn(WebBrowser, 'openBrowserAsync').mockImplementation(async (url: string) => {
    opened.push(url);
    return { type: WebBrowser.WebBrowserResultType.OPENED };
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Real timers come back before the awaited language change, which could otherwise hang on a
  // faked clock. The language is reset because a test below switches it to German, while titles
  // here are matched in English.
  jest.useRealTimers();
  await act(async () => {
    await setLang('en');
  });
});

/**
 * The pattern in `rowTitles` matches every non-empty text in the menu, the bar's heading included;
 * this set keeps the row titles and lets the order drawn decide the result.
 */
const ROW_TITLES = new Set([
  'About zaVuvarer', 'How it works', 'Our community', 'Partner with us', 'Restaurants', 'Contact',
  'Legal & Impressum', 'Site map', 'zaVuvarerBot', 'My orders', 'Settings',
]);

/** The menu's row titles in the order drawn. */
const rowTitles = () =>
  within(screen.getByTestId('accounts/menu'))
    .getAllByText(/./)
    .map((n) => String(n.props.children))
    .filter((text) => ROW_TITLES.has(text));

describe('menu', () => {
  it('signed out: ten rows, no "My orders"', async () => {
    await openApp('/menu', 'accounts/menu');
    expect(screen.queryByText('My orders')).toBeNull();
    const signedOut = rowTitles();
    expect(signedOut.slice(-2)).toEqual(['zaVuvarerBot', 'Settings']);
    expect(signedOut).toHaveLength(10);
  });

  it('signed in: eleven rows, "My orders" between the bot and Settings', async () => {
    await signedInAs(DEMO_BUYER);
    await openApp('/menu', 'accounts/menu');
    // The row depends on the user in the session store, which may arrive after the first drawing,
    // so the test waits for it before counting.
    await screen.findByText('My orders');
    expect(rowTitles().slice(-3)).toEqual(['zaVuvarerBot', 'My orders', 'Settings']);
    expect(rowTitles()).toHaveLength(11);
  });

  it('"Partner with us" closes the menu, then opens the page 250 ms later over the screen below', async () => {
    const r = await openApp('/home', 'directory/home');
    await act(async () => {
      router.push('/menu');
    });
    await screen.findByTestId('accounts/menu');
    // Faked only once the menu is on screen, so that opening it runs on the real clock. The three
    // names listed stay real because promises and React's own scheduling need them to settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Partner with us'));
    // Stops at 240 ms of 250: the menu must be gone already and the target not yet pushed. The 20
    // ms further down bring the clock to 260, past the push.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_PUSH_DELAY_MS - 10);
    });
    expect(rootNames(r)).toEqual(['(tabs)']);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
    expect(rootNames(r)).toEqual(['(tabs)', 'info/[slug]']);
    expect(r.getPathname()).toBe('/info/partners');
  });

  it.each([
    ['from the home tab, Close goes back to it', '/home', '/home'],
    ['opened straight from its address, Close lands on the account tab', null, '/account'],
  ])('%s', async (_what, from, landing) => {
    // A null `from` starts the app on the menu itself, with nothing beneath it, so Close has to
    // use the fallback, the account tab.
    const r = await openApp(from ?? '/menu', from ? 'directory/home' : 'accounts/menu');
    if (from) {
      // the test above pushed the menu too, and the router drops a repeat of the same push within a moment
      jest.setSystemTime(Date.now() + PUSH_WINDOW_MS);
      await act(async () => {
        router.push('/menu');
      });
      await screen.findByTestId('accounts/menu');
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(r.getPathname()).toBe(landing));
    expect(rootNames(r)).toEqual(['(tabs)']);
  });

  // With nothing behind it the menu is replaced by the account tab first, and the page is pushed
  // on top of that; Back from the page therefore has somewhere to go.
  it('opened straight from its address, a row leaves the account tab under the page it opens', async () => {
    const r = await openApp('/menu', 'accounts/menu');
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    fireEvent.press(screen.getByText('Our community'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(MENU_PUSH_DELAY_MS + 10);
    });
    expect(rootNames(r)).toEqual(['(tabs)', 'info/[slug]']);
    expect(r.getPathname()).toBe('/info/community');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // An empty act lets the pending navigation update finish before the path is read.
    await act(async () => {});
    expect(r.getPathname()).toBe('/account');
  });

  // This row has no `route`, so the tap goes to the browser and skips the closing step; the path
  // stays /menu.
  it('the bot row opens the web page and leaves the menu open', async () => {
    const r = await openApp('/menu', 'accounts/menu');
    fireEvent.press(screen.getByText('zaVuvarerBot'));
    expect(opened).toEqual(['https://localhost:8443/bot']);
    expect(r.getPathname()).toBe('/menu');
  });

  it('makes no request', async () => {
    server.log.clear();
    await openApp('/menu', 'accounts/menu');
    // The app configuration request is left out of the comparison, so the test fails on a request
    // to any other path.
    expect(server.log.read().filter((e) => e.path !== '/api/app/config.php')).toEqual([]);
  });
});

describe('information pages', () => {
  // The last row covers a slug with no page of its own: it shows the same button and target as
  // how-it-works. None of these buttons may reach the browser, hence the empty `opened`.
  it.each([
    ['how-it-works', 'Start searching', '/search'],
    ['about', 'Explore shops', '/shops'],
    ['community', 'Browse events', '/events'],
    ['partners', 'Get started', '/info/advertise'],
    ['no-such-page', 'Start searching', '/search'],
  ])('%s: "%s" opens %s', async (slug, cta, target) => {
    const r = await openApp(`/info/${slug}`, 'accounts/info');
    fireEvent.press(screen.getByText(cta));
    await waitFor(() => expect(r.getPathname()).toBe(target));
    expect(opened).toEqual([]);
  });

  it.each([
    ['contact', 'Open contact form', '/contact'],
    ['legal', 'Read legal documents', '/legal'],
    ['sitemap', 'Open the site map', '/sitemap'],
  ])('%s: "%s" opens the web page over the page', async (slug, cta, path) => {
    const r = await openApp(`/info/${slug}`, 'accounts/info');
    fireEvent.press(screen.getByText(cta));
    expect(opened).toEqual([`https://localhost:8443${path}`]);
    expect(r.getPathname()).toBe(`/info/${slug}`);
  });

  it('partners shows the partner text of the home namespace; a language switch redraws', async () => {
    await openApp('/info/partners', 'accounts/info');
    expect(screen.getByText(/2–3 working days/)).toBeTruthy();
    // The page stays mounted during the switch, so finding the German button text proves that it
    // redraws by itself.
    await act(async () => {
      await setLang('de');
    });
    expect(screen.getByText('Jetzt starten')).toBeTruthy();
  });
});
