/*
 * Runs the overlay history code against a small model of a browser window and checks, after each
 * press or closing, which entry is shown, whether the overlay was closed and how many pops the
 * router heard. The fake moves on a later task, as a browser does, so tests call `tick` before
 * looking. Most expectations read the position in the entry list, where 0 is the first screen,
 * together with `routerHeard`.
 */
import { holdBackEntry, type HistoryHost } from './overlay-history';

/** A browser window's history as far as the router and the overlays use it: entries, Back, and `popstate`. */
function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: { id: 'r1' }, url: '/biz/events/new' }];
  let at = 0;
  const listeners: { fn: (e: Event) => void; capture: boolean }[] = [];
  // Called after the position has changed, so listeners already see the state of the entry arrived
  // at.
  const pop = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    // as on a real target: capture listeners first, each in the order added
    for (const l of [...listeners.filter((x) => x.capture), ...listeners.filter((x) => !x.capture)]) {
      if (stopped) break;
      l.fn(event);
    }
  };
  const win: HistoryHost & { routerHeard: number; shown: () => string; at: () => number; length: () => number; routerPush: (url: string) => void } = {
    history: {
      get state() {
        return entries[at]!.state;
      },
      pushState(state: unknown, _title: string, url?: string | URL | null) {
        // Pushing drops all entries ahead of the current one, as a browser does; this is how a new
        // screen replaces an overlay's entry left ahead after Back.
        entries.splice(at + 1, entries.length, { state, url: String(url) });
        at += 1;
      },
      replaceState(state: unknown, _title: string, url?: string | URL | null) {
        entries[at] = { state, url: url == null ? entries[at]!.url : String(url) };
      },
      back() {
        // At the first entry nothing moves and no `popstate` follows.
        if (at === 0) return;
        // the browser moves on a later task
        setTimeout(() => {
          // The position changes only when the task runs, so code running right after `back()`
          // still sees the entry being left.
          at -= 1;
          pop();
        }, 0);
      },
      forward() {
        if (at === entries.length - 1) return;
        setTimeout(() => {
          at += 1;
          pop();
        }, 0);
      },
    },
    navigation: {
      get canGoForward() {
        return at < entries.length - 1;
      },
    },
    location: {
      get href() {
        return entries[at]!.url;
      },
    },
    addEventListener: (_type, fn, capture) => listeners.push({ fn, capture }),
    routerHeard: 0,
    // Tells an overlay's entry from its screen's, which the address alone cannot do since both
    // share it.
    shown: () => `${entries[at]!.url} ${markOf(entries[at]!.state) ? 'overlay' : 'screen'}`,
    at: () => at,
    length: () => entries.length,
    routerPush(url) {
      // Looks up `pushState` at call time, so once an overlay has been held these pushes go
      // through the replaced version, as the router's own would.
      win.history.pushState({ id: `r${entries.length + 1}` }, '', url);
    },
  };
  win.addEventListener('popstate', () => (win.routerHeard += 1), false);
  return win;
}

/**
 * The router's states here hold nothing but `id`, so any other key counts as the overlay's mark.
 */
const markOf = (state: unknown): boolean => Object.keys(state as object).some((k) => k !== 'id');

/** The router writing its own state over the shown entry, as it does on each change of its state. */
function routerRewrite(win: HistoryHost, url?: string): void {
  // Passes on only the id, so the mark survives only if the replaced `replaceState` adds it again.
  const id = (win.history.state as { id?: string }).id;
  win.history.replaceState({ id }, '', url ?? win.location.href);
}

/** Lets the browser's moves queued so far (and the ones they queue in turn) arrive. */
const tick = async () => {
  // One turn is not enough: a pop can queue another move, which arrives on a later task still.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('holdBackEntry', () => {
  it('Back closes the open overlay unheard by the router, on the same address and router entry; the next Back is the router’s', async () => {
    const win = fakeWindow();
    const close = jest.fn();
    holdBackEntry(win, close);
    expect(win.location.href).toBe('/biz/events/new');
    expect(win.history.state).toMatchObject({ id: 'r1' });

    win.history.back();
    await tick();
    expect(close).toHaveBeenCalledTimes(1);
    expect(win.routerHeard).toBe(0);

    win.routerPush('/biz/events');
    win.history.back();
    await tick();
    expect(win.routerHeard).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closed its own way, the overlay takes its entry back unheard; Back then reaches the router at once', async () => {
    const win = fakeWindow();
    win.routerPush('/biz/events/new');
    const close = jest.fn();
    const release = holdBackEntry(win, close);
    release();
    // The entry is no longer held after the first call, so the second must not step back again.
    // The extra screen pushed at the start would expose that as position 0 instead of 1.
    release();
    await tick();
    expect(win.at()).toBe(1);
    expect(win.routerHeard).toBe(0);
    expect(close).not.toHaveBeenCalled();

    win.history.back();
    await tick();
    expect(win.at()).toBe(0);
    expect(win.routerHeard).toBe(1);
  });

  it('with two overlays open, Back closes only the upper one', async () => {
    const win = fakeWindow();
    const lower = jest.fn();
    const upper = jest.fn();
    holdBackEntry(win, lower);
    holdBackEntry(win, upper);
    win.history.back();
    await tick();
    // Both overlays lie over the same screen, so only their tokens tell them apart: Back arrives
    // at the lower one's mark, and just the upper token is greater.
    expect([upper.mock.calls.length, lower.mock.calls.length, win.routerHeard]).toEqual([1, 0, 0]);
    win.history.back();
    await tick();
    expect([upper.mock.calls.length, lower.mock.calls.length, win.routerHeard]).toEqual([1, 1, 0]);
  });

  it('the router rewriting a lower overlay’s entry leaves it that overlay’s: Back closes the upper one only, a close steps back', async () => {
    const win = fakeWindow();
    const lower = jest.fn();
    const upper = jest.fn();
    const releaseLower = holdBackEntry(win, lower);
    routerRewrite(win);
    holdBackEntry(win, upper);
    routerRewrite(win);
    win.history.back();
    await tick();
    routerRewrite(win);
    expect([upper.mock.calls.length, lower.mock.calls.length, win.routerHeard]).toEqual([1, 0, 0]);
    expect(win.history.state).toMatchObject({ id: 'r1' });

    // The lower entry at position 1 has been rewritten twice by now. Closing steps back to 0 only
    // because its mark is still there to be recognised.
    await releaseLower();
    expect([win.at(), win.routerHeard, lower.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('a rewrite to another address is the router’s own: the overlay no longer steps back over it', async () => {
    const win = fakeWindow();
    const release = holdBackEntry(win, jest.fn());
    routerRewrite(win, '/biz/orders');
    expect(win.history.state).toEqual({ id: 'r1' });
    await release();
    // The rewrite removed the mark, so the release finds an entry that is not its own and stays at
    // position 1.
    expect([win.at(), win.location.href]).toEqual([1, '/biz/orders']);
  });

  it('a closing that goes on to another screen can wait for the step back: the router’s new entry then stays', async () => {
    const win = fakeWindow();
    const release = holdBackEntry(win, jest.fn());
    let waited = false;
    const left = release().then(() => {
      waited = true;
      win.routerPush('/register');
    });
    // the browser has not stepped back yet
    expect(waited).toBe(false);
    // a second call (the overlay's own cleanup) waits for the same step
    await Promise.all([left, release()]);
    await tick();
    // The step back arrives at 0 first, then the push lands at 1 in place of the overlay's entry,
    // leaving two entries. Pushed without waiting, `/register` would have been the entry stepped
    // away from.
    expect([win.at(), win.length(), win.location.href, win.routerHeard]).toEqual([1, 2, '/register', 0]);

    win.history.back();
    await tick();
    expect([win.at(), win.routerHeard]).toEqual([0, 1]);
  });

  it('closed by Back, or with nothing to step back over, the closing resolves at once', async () => {
    const win = fakeWindow();
    const release = holdBackEntry(win, jest.fn());
    win.history.back();
    await tick();
    await release();
    const moved = holdBackEntry(win, jest.fn());
    win.routerPush('/biz/orders');
    // The shown entry is the router's, without a mark, so no step back is taken and there is
    // nothing to wait for.
    await moved();
    expect(win.location.href).toBe('/biz/orders');
  });

  it('once the router has moved on above the overlay’s entry, closing leaves the history alone', async () => {
    const win = fakeWindow();
    const release = holdBackEntry(win, jest.fn());
    win.routerPush('/biz/orders');
    release();
    await tick();
    // The screen, the overlay's entry and the new screen all remain, with the last one still
    // shown.
    expect([win.at(), win.length()]).toEqual([2, 3]);
  });

  describe('an entry of an overlay that has closed is never where a press ends', () => {
    it('Forward after Back closed it, with nothing beyond: back on the screen’s entry unheard; the next Back is the router’s', async () => {
      const win = fakeWindow();
      win.routerPush('/checkout');
      const close = jest.fn();
      holdBackEntry(win, close);
      win.history.back();
      await tick();
      win.history.forward();
      await tick();
      // Forward moves from 1 to 2, the closed overlay's entry, and with nothing beyond it the code
      // steps back to 1. Neither pop reaches the router, and `close` is not called a second time.
      expect([win.shown(), win.routerHeard, close.mock.calls.length]).toEqual(['/checkout screen', 0, 1]);

      win.history.back();
      await tick();
      expect([win.shown(), win.routerHeard]).toEqual(['/biz/events/new screen', 1]);
    });

    it('Forward after Back closed it goes on to the router’s entry beyond, which the router hears', async () => {
      const win = fakeWindow();
      holdBackEntry(win, jest.fn());
      win.routerPush('/biz/orders');
      win.history.back();
      await tick();
      // The overlay is still open here, so arriving on its entry is an ordinary move between
      // screens: the router hears it and the overlay stays.
      expect([win.shown(), win.routerHeard]).toEqual(['/biz/events/new overlay', 1]);
      win.history.back();
      await tick();
      expect(win.routerHeard).toBe(1);

      win.history.forward();
      await tick();
      // Forward from 0 lands on the dead entry at 1, which is hidden from the router, and goes on
      // to 2, which the router hears as its second pop.
      expect([win.shown(), win.routerHeard]).toEqual(['/biz/orders screen', 2]);
    });

    it('Back from the screen above onto it: the router goes to that screen, the browser on to its own entry', async () => {
      const win = fakeWindow();
      win.routerPush('/biz/products/7');
      const release = holdBackEntry(win, jest.fn());
      win.routerPush('/biz/orders');
      // closed while the screen above was shown: its entry stays
      void release();
      win.history.back();
      await tick();
      // Two pops arrive but one is heard. The first, onto the dead entry at 2, carries the id of
      // the products screen and is let through; the step on to 1 is our own and is stopped.
      expect([win.shown(), win.routerHeard]).toEqual(['/biz/products/7 screen', 1]);

      win.history.back();
      await tick();
      expect([win.shown(), win.routerHeard]).toEqual(['/biz/events/new screen', 2]);
    });

    it('an overlay opened while a closing steps back adds its entry after that step: Back then closes it', async () => {
      const win = fakeWindow();
      const first = holdBackEntry(win, jest.fn());
      void first();
      const second = jest.fn();
      holdBackEntry(win, second);
      await tick();
      await tick();
      // The second entry waits until the browser is back at 0 and is then pushed at 1, replacing
      // the first overlay's entry, so the length stays 2.
      expect([win.at(), win.length(), win.shown()]).toEqual([1, 2, '/biz/events/new overlay']);

      win.history.back();
      await tick();
      expect([win.at(), second.mock.calls.length, win.routerHeard]).toEqual([0, 1, 0]);
    });
  });

  it('the router writing another address while a closing steps back: the write lands on the entry the browser arrives at', async () => {
    const win = fakeWindow();
    win.routerPush('/biz/menu');
    const release = holdBackEntry(win, jest.fn());
    // the screen goes away with its overlay open: the overlay steps back, the router writes the new address
    void release();
    win.history.replaceState({ id: 'r2' }, '', '/biz/welcome');
    await tick();
    // The write is held until the browser arrives at 1 and replaces `/biz/menu` there. The length
    // is still 3 because the overlay's old entry remains ahead at 2.
    expect([win.at(), win.length(), win.shown(), win.routerHeard]).toEqual([1, 3, '/biz/welcome screen', 0]);
  });
});
