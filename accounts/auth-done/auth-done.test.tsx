/*
 * Checks where the app goes once sign-in is finished. The first part builds real navigation stacks
 * by pushing addresses, calls `done` from the screen on top and compares the remaining routes and
 * the path. The later parts feed plain state objects and values to the helpers: counting the
 * sign-in screens, finding nested states and judging a `next` address. `Probe` hands the hook's
 * result to the tests through `latest`, so a stack must be built before `callDone`.
 */
import { router, Stack, Tabs } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { View } from 'react-native';

import { safeNext } from './safe-next';
import { readAuthStack, withNestedStates } from './stack';
import { useAuthDone, type AuthDone } from './use-auth-done';

let latest: AuthDone | null = null;

/** Every screen of the test app: it keeps the completion step of whichever screen is on top. */
function Probe() {
  const authDone = useAuthDone();
  // Runs after each render because it has no dependency list; a newly pushed screen therefore
  // overwrites the value left by the one beneath.
  useEffect(() => {
    latest = authDone;
  });
  return <View />;
}

/** The splash route: it replaces itself with the business welcome, as a signed-out launch does. */
function Launch() {
  // The empty list makes the replacement happen once, on mounting.
  useEffect(() => {
    router.replace('/biz/welcome');
  }, []);
  return <View />;
}

/**
 * "(tabs)" is a route group and does not show in addresses: "/home" opens "(tabs)/home", yet the
 * root stack lists it as "(tabs)". "biz" is a stack of its own, so its screens are nested one
 * level deeper.
 */
const ROUTES = {
  _layout: () => <Stack screenOptions={{ animation: 'none' }} />,
  index: Launch,
  '(tabs)/_layout': () => <Tabs />,
  '(tabs)/home': Probe,
  '(tabs)/account': Probe,
  'product/[id]': Probe,
  cart: Probe,
  checkout: Probe,
  login: Probe,
  register: Probe,
  welcome: Probe,
  'biz/_layout': () => <Stack />,
  'biz/welcome': Probe,
  'biz/today': Probe,
};

interface Named {
  name: string;
  state?: { routes: Named[] };
}

/** Names of the root stack's routes (inside the router's own "__root"), bottom to top. */
function rootNames(r: ReturnType<typeof renderRouter>): string[] {
  const state = r.getRouterState() as { routes: Named[] } | undefined;
  // Steps through the router's outer route first; without a state the result is an empty list.
  return (state?.routes[0]?.state?.routes ?? []).map((route) => route.name);
}

async function build(first: string, pushes: string[]) {
  const r = renderRouter(ROUTES, { initialUrl: first });
  await act(async () => {});
  for (const href of pushes) {
    // Each push settles in its own `act`, so the next one starts from the finished stack. Pushing
    // them all in one go could drop or merge some.
    await act(async () => {
      router.push(href);
    });
  }
  return r;
}

async function callDone() {
  await act(async () => {
    // Does nothing if no `Probe` has been drawn; the checks after it then fail on the unchanged
    // stack.
    latest?.done();
  });
}

afterEach(() => {
  latest = null;
});

describe('done and hasOrigin over real stacks', () => {
  // With cart, login and register open and `next=/checkout`, both sign-in screens go, the cart
  // stays and checkout lands on top. Without `next`, the app returns to the screen beneath the
  // sign-in screens, or to home when only first-run screens lie there. A `next` on the cart itself
  // replaces the cart, as there is no sign-in screen to remove.
  it.each([
    // first address, pushes, whether there is an origin, root stack after done, pathname after done
    ['product page, login', '/home', ['/product/5', '/login'], true, ['(tabs)', 'product/[id]'], '/product/5'],
    ['cart, login with next', '/home', ['/cart', '/login?next=/checkout'], true, ['(tabs)', 'cart', 'checkout'], '/checkout'],
    ['cart, login, register with next', '/home', ['/cart', '/login', '/register?next=/checkout'], true, ['(tabs)', 'cart', 'checkout'], '/checkout'],
    ['product, login, register', '/home', ['/product/5', '/login', '/register'], true, ['(tabs)', 'product/[id]'], '/product/5'],
    ['welcome, login', '/welcome', ['/login'], false, ['(tabs)'], '/home'],
    ['login alone', '/login', [], false, ['(tabs)'], '/home'],
    ['welcome itself (auth 0)', '/welcome', [], false, ['(tabs)'], '/home'],
    ['account tab, login', '/account', ['/login'], true, ['(tabs)'], '/account'],
    ['business welcome, login', '/biz/welcome', ['/login'], false, ['(tabs)'], '/home'],
    // the welcome put in place by a replace leaves the business stack without a state of its own
    ['launch to the business welcome, login', '/', ['/login'], false, ['(tabs)'], '/home'],
    ['next on a screen that is no sign-in screen', '/home', ['/cart?next=/checkout'], true, ['(tabs)', 'checkout'], '/checkout'],
    // an address's query lands in the route's params; a `screen` there names no nested screen
    ['account tab opened with ?screen=index, login', '/account?screen=index', ['/login'], true, ['(tabs)'], '/account'],
    ['product page opened with ?screen=city, login', '/home', ['/product/5?screen=city', '/login'], true, ['(tabs)', 'product/[id]'], '/product/5'],
    ['business welcome opened with ?screen=today, login', '/biz/welcome?screen=today', ['/login'], false, ['(tabs)'], '/home'],
  ])('%s', async (_name, first, pushes, origin, after, pathname) => {
    const r = await build(first, pushes);
    // Read before `done` runs, since that call changes the stack the answer depends on.
    expect(latest?.hasOrigin()).toBe(origin);
    await callDone();
    expect(rootNames(r)).toEqual(after);
    expect(r.getPathname()).toBe(pathname);
  });

  it('an unsafe next counts as none: back to the origin', async () => {
    // An address starting with two slashes names another host, not a path in the app, so it must
    // not be followed.
    const r = await build('/home', ['/product/5', '/login?next=//evil.example']);
    expect(latest?.next).toBeNull();
    await callDone();
    expect(r.getPathname()).toBe('/product/5');
  });
});

describe('readAuthStack', () => {
  // `auth` counts the sign-in screens from the focused route downwards, `real` tells whether an
  // ordinary screen comes next, and `originDepth` is the number of steps back to it. Cart below
  // login gives 1, true, 1; login below register gives 2, false, 0. An onboarding screen beneath
  // is no origin, and a nested stack is judged by its focused route: the last one, unless it has
  // an index.
  it.each([
    ['no state', undefined, { auth: 0, real: false, originDepth: 0 }],
    ['empty', { routes: [] }, { auth: 0, real: false, originDepth: 0 }],
    ['no index: the last route is focused', { routes: [{ name: 'cart' }, { name: 'login' }] }, { auth: 1, real: true, originDepth: 1 }],
    ['focused below the top', { index: 0, routes: [{ name: 'cart' }, { name: 'login' }] }, { auth: 0, real: true, originDepth: 0 }],
    ['nothing below the sign-in screens', { routes: [{ name: 'login' }, { name: 'register' }] }, { auth: 2, real: false, originDepth: 0 }],
    [
      'nested onboarding screen',
      { routes: [{ name: 'biz', state: { routes: [{ name: 'today' }, { name: 'welcome' }] } }, { name: 'login' }] },
      { auth: 1, real: false, originDepth: 0 },
    ],
    [
      'nested state with its own index',
      { routes: [{ name: 'biz', state: { index: 0, routes: [{ name: 'today' }, { name: 'welcome' }] } }, { name: 'login' }] },
      { auth: 1, real: true, originDepth: 1 },
    ],
    ['names are case-sensitive', { routes: [{ name: 'Welcome' }, { name: 'Login' }] }, { auth: 0, real: true, originDepth: 0 }],
    // params are the address's query as well: they never name a nested screen
    [
      'a query naming a first-run screen',
      { routes: [{ name: 'product/[id]', params: { id: '5', screen: 'city' } }, { name: 'login' }] },
      { auth: 1, real: true, originDepth: 1 },
    ],
    [
      'a nested state, whatever the params say',
      { routes: [{ name: 'biz', params: { screen: 'today' }, state: { routes: [{ name: 'welcome' }] } }, { name: 'login' }] },
      { auth: 1, real: false, originDepth: 0 },
    ],
    ['a route named by its whole path', { routes: [{ name: 'biz/index' }, { name: 'login' }] }, { auth: 1, real: false, originDepth: 0 }],
  ])('%s', (_name, state, expected) => {
    expect(readAuthStack(state)).toEqual(expected);
  });
});

describe('withNestedStates', () => {
  // The navigator's own state, where "biz" has no nested state. The root state below holds the
  // same navigator under the same key, with the "welcome" screen inside "biz".
  const flat = { key: 'stack-1', routes: [{ name: 'biz' }, { name: 'login' }] };
  const root = {
    key: 'root',
    routes: [{ name: '__root', state: { key: 'stack-1', routes: [{ name: 'biz', state: { key: 'biz-1', routes: [{ name: 'welcome' }] } }, { name: 'login' }] } }],
  };

  it('takes the navigator from the root state, with the nested states its own state lacks', () => {
    // `toBe` asks for the very object from the root state, not a merged copy.
    expect(withNestedStates(flat, root)).toBe(root.routes[0]?.state);
    // With the nested state present, "biz" is recognised as a first-run screen, so there is no
    // origin to return to.
    expect(readAuthStack(withNestedStates(flat, root))).toEqual({ auth: 1, real: false, originDepth: 0 });
  });

  // Without a matching key in the root state there is nothing to take over, so the caller gets its
  // own object back unchanged.
  it.each([
    ['no root state', flat, undefined],
    ['no key', { routes: flat.routes }, root],
    ['a key the root does not hold', { ...flat, key: 'stack-9' }, root],
  ])('keeps its own state: %s', (_name, own, rootState) => {
    expect(withNestedStates(own, rootState)).toBe(own);
  });
});

describe('safeNext', () => {
  // Accepted is one text that starts with a single slash, query included. A backslash after the
  // slash is refused like a second slash, because browsers treat the two alike. A repeated
  // parameter arrives as an array and counts as none, as do control characters, an empty text and
  // a missing value.
  it.each([
    ['/a', '/a'],
    ['/checkout?x=1', '/checkout?x=1'],
    ['//a', null],
    ['/\\a', null],
    ['a', null],
    ['', null],
    [['/a', '/b'], null],
    ['/a\n', null],
    ['/a\u0000b', null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(safeNext(value)).toBe(expected);
  });
});
