// The web stand-in's own glue: what it keeps in the browser's storage, the relay stream and the launching tap.
import type { PushLayer } from './types';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other code and lets
 * their factories use only outside variables with that prefix.
 */
let mockDemoBuild = true;
jest.mock('@/foundation/config/build-config', () => ({
  EAS_PROJECT_ID: 'demo-project',
  // A getter, so that each load of the module sees the flag's value at that moment; a plain
  // property would fix it when the factory runs.
  get DEMO_STAND_INS() {
    return mockDemoBuild;
  },
}));
jest.mock('@/foundation/config/settings', () => ({ SITE_URL: 'https://localhost:8443' }));

class FakeStorage {
  map = new Map<string, string>();
  /**
   * Gives null for a missing key, as the browser's Storage does.
   */
  getItem = (k: string) => this.map.get(k) ?? null;
  setItem = (k: string, v: string) => void this.map.set(k, String(v));
  removeItem = (k: string) => void this.map.delete(k);
}

class FakeEventSource {
  /**
   * Lists the streams opened since the last loadWithBrowser, so tests can check their number and
   * addresses and send events through them.
   */
  static opened: FakeEventSource[] = [];
  handlers: ((e: { data: string }) => void)[] = [];
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  /**
   * The event type is ignored: emit reaches every handler, whatever type it was registered for.
   */
  addEventListener(_type: string, h: (e: { data: string }) => void) {
    this.handlers.push(h);
  }
  close() {
    this.closed = true;
  }
  emit(data: string) {
    for (const h of this.handlers) h({ data });
  }
}

/**
 * Plays one page load. Storage and EventSource must be in place before the require, because the
 * module reads the kept device and may open its stream while loading. isolateModules gives a fresh
 * copy of the module each time, so only what is passed in as kept survives from one load to the
 * next.
 */
function loadWithBrowser(kept: { local?: Record<string, string>; session?: Record<string, string> } = {}) {
  const local = new FakeStorage();
  const session = new FakeStorage();
  for (const [k, v] of Object.entries(kept.local ?? {})) local.setItem(k, v);
  for (const [k, v] of Object.entries(kept.session ?? {})) session.setItem(k, v);
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  Object.assign(window, { localStorage: local, sessionStorage: session });
  let push!: PushLayer;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the module reads the browser at load */
    push = require('./push.web').push;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { push, local, session };
}

afterEach(() => {
  mockDemoBuild = true;
  // Without this, the handle left by the demo row of the last test would make its non-demo row
  // fail.
  Reflect.deleteProperty(window, '__demoPush');
  Reflect.deleteProperty(globalThis, 'EventSource');
  Reflect.deleteProperty(window, 'localStorage');
  Reflect.deleteProperty(window, 'sessionStorage');
});

describe('push on the web', () => {
  it('keeps the device in the browser, and a broken kept record leaves the defaults', async () => {
    // The text fails to parse, so the device starts undetermined and the default answer,
    // 'granted', applies to the request.
    const first = loadWithBrowser({ local: { mq_demo_push_v1: '{not json' } });
    expect(await first.push.getPermission()).toBe('undetermined');
    expect(await first.push.requestPermission()).toBe('granted');
    const token = await first.push.getToken();
    expect(token).toMatch(/^WebPushToken\[[a-z0-9]{32}\]$/);

    // The next page load is the same device: same permission, same token, the stream opened at once.
    const again = loadWithBrowser({ local: { mq_demo_push_v1: first.local.getItem('mq_demo_push_v1')! } });
    // The list was emptied by the second load, so this one stream was opened from the kept token
    // before getToken was called. The token's brackets are percent-encoded in the address.
    expect(FakeEventSource.opened.map((s) => s.url)).toEqual([`https://localhost:8443/__push/stream?token=${encodeURIComponent(token!)}`]);
    expect(await again.push.getPermission()).toBe('granted');
    expect(await again.push.getToken()).toBe(token);
    // Asking for the same token again opens no second stream, since the module compares it with
    // the one already connected.
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it('hands relayed notifications to the listeners and drops what is not JSON', async () => {
    const { push } = loadWithBrowser({ local: { mq_demo_push_v1: JSON.stringify({ permission: 'granted', token: 'WebPushToken[t]' }) } });
    const heard = jest.fn();
    push.onReceive(heard);
    // The kept token opens the stream during loading, so it exists without a getToken call.
    const stream = FakeEventSource.opened[0]!;
    expect(() => stream.emit('{broken')).not.toThrow();
    stream.emit(JSON.stringify({ id: 'relay-1', title: 'Hi', data: { type: 'welcome' } }));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ id: 'relay-1', title: 'Hi', body: null, data: { type: 'welcome' } });
  });

  it('sees what a test changed in storage at the next call', async () => {
    const { push, local } = loadWithBrowser({ local: { mq_demo_push_v1: JSON.stringify({ permission: 'granted' }) } });
    // Writes the device record to storage first, so that there is a channel entry to edit below.
    await push.setChannel({ id: 'default', name: 'Updates', importance: 'max' });
    const kept = JSON.parse(local.getItem('mq_demo_push_v1')!);
    kept.channels.default.importance = 'low';
    kept.permission = 'denied';
    local.setItem('mq_demo_push_v1', JSON.stringify(kept));
    // Storage is read again before each operation, so the edit takes effect without a new page
    // load.
    expect(await push.getChannel('default')).toMatchObject({ importance: 'low' });
    expect(await push.getPermission()).toBe('denied');
  });

  it('reads a launching tap from the session and clears it there', async () => {
    const launch = JSON.stringify({ message: { id: 'n1', data: { type: 'order_new', order_id: 1007 } } });
    const { push, session } = loadWithBrowser({ session: { mq_demo_push_launch: launch } });
    expect(await push.launchTap()).toMatchObject({ id: 'n1', message: { data: { order_id: 1007 } } });
    push.clearLaunchTap();
    expect(await push.launchTap()).toBeNull();
    // The key must go from the session too, or the next page load would report the same tap again.
    expect(session.getItem('mq_demo_push_launch')).toBeNull();
  });

  it.each([
    [true, true],
    [false, false],
  ])('a build serving the demo backend (%p) hands the page its stand-in: %p', (demo, handed) => {
    // Set before loading, because the module decides once, at load, whether to put its handle on
    // the window.
    mockDemoBuild = demo;
    loadWithBrowser();
    expect('__demoPush' in window).toBe(handed);
  });
});
