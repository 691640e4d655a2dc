// The web's scripted payment sheet: the page address picks its outcome only in builds that serve the demo backend.
let mockDemoBuild = true;
jest.mock('@/foundation/config/build-config', () => ({
  get DEMO_STAND_INS() {
    return mockDemoBuild;
  },
}));

function loadOn(search: string): typeof import('./stripe-sdk.web') {
  const kept = new Map<string, string>();
  Object.assign(window, {
    location: { search },
    sessionStorage: { getItem: (k: string) => kept.get(k) ?? null, setItem: (k: string, v: string) => void kept.set(k, v) },
  });
  let sdk!: typeof import('./stripe-sdk.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module reads the address at load
    sdk = require('./stripe-sdk.web');
  });
  return sdk;
}

afterEach(() => {
  mockDemoBuild = true;
  Reflect.deleteProperty(window, 'sessionStorage');
});

it.each([
  [true, '?pay=succeeded', true],
  [true, '', false],
  [false, '?pay=succeeded', false],
  [false, '?pay=failed', false],
])('a demo build %p on %p plays a payment sheet: %p', (demo, search, sheet) => {
  mockDemoBuild = demo;
  expect(loadOn(search).hasStripeModule()).toBe(sheet);
});
