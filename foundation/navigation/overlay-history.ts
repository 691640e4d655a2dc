/**
 * The browser's Back as the system back for overlays (calendars, sheets) on the web.
 *
 * An open overlay adds one history entry of the same address on top of the router's; Back leaves that
 * entry and closes the overlay, and the screen beneath stays as it was. Closing it any other way takes the
 * entry back again. The router never hears of these entries: it reads every `popstate` on `window` as a
 * move between its own screens, so the pops of our entries are stopped before its listener runs. An
 * entry keeps the router's own state (its id) and adds a mark of ours, so the router still finds itself.
 */

/** What this needs of the browser: `window` with its history, and its Navigation API where there is one. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back' | 'forward'>;
  location: { href: string };
  navigation?: { readonly canGoForward: boolean };
  addEventListener(type: 'popstate', listener: (e: Event) => void, capture: boolean): void;
}

const MARK = 'zvOverlay';

interface Entry {
  token: number;
  close: () => void;
  /** The router's id of the screen entry beneath. */
  screen: unknown;
  pushed: boolean;
  dropped: boolean;
}

interface Host {
  open: Entry[];
  /** Our own `back()` calls whose `popstate` is still to come. */
  ownPops: number;
  /** Waiting for those to arrive. */
  settled: (() => void)[];
  /** Tokens of this page load start here; smaller marks come from an earlier load. */
  first: number;
  next: number;
  /** The entry shown when we last looked: where a `popstate` came from. */
  last: unknown;
  /** The router's writes made while a step back of ours was on its way, for the entry it arrives at. */
  deferred: (() => void)[];
}

// A pop that never arrives (the page going away) must not hold up what waits for it.
const SETTLE_LIMIT_MS = 500;

function whenSettled(host: Host): Promise<void> {
  if (host.ownPops === 0) return Promise.resolve();
  return new Promise((resolve) => {
    host.settled.push(resolve);
    setTimeout(resolve, SETTLE_LIMIT_MS);
  });
}

const hosts = new WeakMap<HistoryHost, Host>();

function markOf(state: unknown): number {
  if (typeof state === 'object' && state !== null) {
    const mark = (state as Record<string, unknown>)[MARK];
    if (typeof mark === 'number') return mark;
  }
  return 0;
}

function screenOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>).id : undefined;
}

/** An entry an overlay of this page load added and no longer holds: closed by Back, or left below. */
function isDead(host: Host, state: unknown): boolean {
  const mark = markOf(state);
  return mark >= host.first && !host.open.some((entry) => entry.token === mark);
}

/**
 * The router rewrites the shown entry with only its own state whenever its state changes; on an
 * overlay's entry that would wipe our mark, and a Back from a later overlay would close both. A rewrite
 * of the same address keeps the mark; one to another address is the router's own move.
 */
function watchWrites(win: HistoryHost, host: Host): void {
  const replace = win.history.replaceState.bind(win.history);
  const push = win.history.pushState.bind(win.history);
  // A screen that closes its overlays on the way to another one steps back while the router writes the
  // new address: written now, it would go to the entry being left and be lost with it.
  const later = (write: () => void): boolean => {
    if (host.ownPops === 0) return false;
    host.deferred.push(write);
    return true;
  };
  win.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    if (later(() => win.history.replaceState(data, unused, url))) return;
    const mark = markOf(win.history.state);
    const here = new URL(win.location.href, 'http://localhost/');
    const same = url == null || new URL(String(url), here).href === here.href;
    const keep = mark !== 0 && same && typeof data === 'object' && data !== null && markOf(data) === 0;
    replace(keep ? { ...data, [MARK]: mark } : data, unused, url);
    host.last = win.history.state;
  };
  win.history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    if (later(() => win.history.pushState(data, unused, url))) return;
    push(data, unused, url);
    host.last = win.history.state;
  };
}

/** Steps back over entries of ours; the router never hears of it. */
function stepBack(win: HistoryHost, host: Host): void {
  host.ownPops += 1;
  win.history.back();
  const pending = host.ownPops;
  // a step that never arrives (nothing behind, the page going away) must not hold the router's writes
  setTimeout(() => {
    if (host.ownPops !== pending) return;
    host.ownPops = 0;
    arrived(host);
  }, SETTLE_LIMIT_MS);
}

/** Our steps back have all arrived: the writes held meanwhile go to the entry now shown, then the waiting moves. */
function arrived(host: Host): void {
  for (const write of host.deferred.splice(0)) write();
  for (const resolve of host.settled.splice(0)) resolve();
}

function hostFor(win: HistoryHost): Host {
  let host = hosts.get(win);
  if (host) return host;
  // above every mark an earlier load of the page left in the history
  const first = Math.max(Date.now(), markOf(win.history.state) + 1);
  const made: Host = { open: [], ownPops: 0, settled: [], first, next: first, last: win.history.state, deferred: [] };
  watchWrites(win, made);
  // Capture listeners on the target run before the router's plain one, so they can hide a pop from it.
  win.addEventListener(
    'popstate',
    (e) => {
      const from = made.last;
      const now = win.history.state;
      made.last = now;
      if (made.ownPops > 0) {
        made.ownPops -= 1;
        e.stopImmediatePropagation();
        // on to the screen's own entry (or a live overlay's) before anything waits on it
        if (isDead(made, now)) stepBack(win, made);
        else if (made.ownPops === 0) arrived(made);
        return;
      }
      // Every overlay of this screen whose entry now lies ahead of the shown one was left by Back.
      const shown = markOf(now);
      const left = made.open.filter((entry) => entry.token > shown && entry.screen === screenOf(now));
      if (left.length > 0) {
        e.stopImmediatePropagation();
        made.open = made.open.filter((entry) => !left.includes(entry));
        for (const entry of left.reverse()) entry.close();
        if (isDead(made, now)) stepBack(win, made);
        return;
      }
      if (!isDead(made, now)) return;
      // On an overlay's entry after it closed: a press must never end there, where the next Back
      // would change nothing. Forward goes on past it, or back when nothing lies beyond.
      const forward = screenOf(from) === screenOf(now) && markOf(from) < shown;
      if (forward) {
        e.stopImmediatePropagation();
        if (win.navigation?.canGoForward) win.history.forward();
        else stepBack(win, made);
        return;
      }
      // Back from the screen above: the router goes to this entry's screen, we on to its own entry.
      stepBack(win, made);
    },
    true,
  );
  hosts.set(win, made);
  return made;
}

/**
 * Adds the overlay's history entry and hands back what to call when the overlay closes by any other
 * way than Back; `close` is called when Back leaves the entry. What it hands back resolves once the
 * browser stands on the screen's own entry again: a move to another screen waits for that, or the
 * step back would land after the router's new entry and undo it.
 */
export function holdBackEntry(win: HistoryHost, close: () => void): () => Promise<void> {
  const host = hostFor(win);
  const entry: Entry = { token: host.next++, close, screen: undefined, pushed: false, dropped: false };
  const push = () => {
    if (entry.dropped) return;
    const state: unknown = win.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    entry.screen = screenOf(state);
    win.history.pushState({ ...base, [MARK]: entry.token }, '', win.location.href);
    entry.pushed = true;
    host.open.push(entry);
  };
  // An entry added while a step back of ours is on its way would be the one it steps back to.
  if (host.ownPops > 0) void whenSettled(host).then(push);
  else push();
  return () => {
    if (!entry.pushed) {
      entry.dropped = true;
      return whenSettled(host);
    }
    if (!host.open.includes(entry)) return whenSettled(host);
    host.open = host.open.filter((e) => e !== entry);
    // Only while our entry is the one shown: had the router moved on meanwhile, going back would undo it.
    if (markOf(win.history.state) === entry.token) stepBack(win, host);
    return whenSettled(host);
  };
}

/** Resolves once every step back an overlay of this window took has arrived. */
export function settled(win: HistoryHost): Promise<void> {
  const host = hosts.get(win);
  return host ? whenSettled(host) : Promise.resolve();
}
