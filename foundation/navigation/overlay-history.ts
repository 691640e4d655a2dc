/**
 * The browser's Back as the system back for overlays (calendars, sheets) on the web.
 *
 * An open overlay adds one history entry of the same address on top of the router's; Back leaves that
 * entry and closes the overlay, and the screen beneath stays as it was. Closing it any other way takes the
 * entry back again. The router never hears of these entries: it reads every `popstate` on `window` as a
 * move between its own screens, so the pops of our entries are stopped before its listener runs. An
 * entry keeps the router's own state (its id) and adds a mark of ours, so the router still finds itself.
 */

/** What this needs of the browser: `window` with its history. */
export interface HistoryHost {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
  location: { href: string };
  addEventListener(type: 'popstate', listener: (e: Event) => void, capture: boolean): void;
}

const MARK = 'zvOverlay';

interface Entry {
  token: number;
  close: () => void;
}

interface Host {
  open: Entry[];
  /** Our own `back()` calls whose `popstate` is still to come. */
  ownPops: number;
  /** Waiting for those to arrive. */
  settled: (() => void)[];
  next: number;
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

/**
 * The router rewrites the shown entry with only its own state whenever its state changes; on an
 * overlay's entry that would wipe our mark, and a Back from a later overlay would close both. A rewrite
 * of the same address keeps the mark; one to another address is the router's own move.
 */
function keepMarkOnReplace(win: HistoryHost): void {
  const replace = win.history.replaceState.bind(win.history);
  win.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const mark = markOf(win.history.state);
    const here = new URL(win.location.href, 'http://localhost/');
    const same = url == null || new URL(String(url), here).href === here.href;
    const keep = mark !== 0 && same && typeof data === 'object' && data !== null && markOf(data) === 0;
    replace(keep ? { ...data, [MARK]: mark } : data, unused, url);
  };
}

function hostFor(win: HistoryHost): Host {
  let host = hosts.get(win);
  if (host) return host;
  const made: Host = { open: [], ownPops: 0, settled: [], next: 1 };
  keepMarkOnReplace(win);
  // Capture listeners on the target run before the router's plain one, so they can hide a pop from it.
  win.addEventListener(
    'popstate',
    (e) => {
      if (made.ownPops > 0) {
        made.ownPops -= 1;
        e.stopImmediatePropagation();
        if (made.ownPops === 0) for (const resolve of made.settled.splice(0)) resolve();
        return;
      }
      // Every overlay whose entry now lies ahead of the shown one was left by Back.
      const shown = markOf(win.history.state);
      const left = made.open.filter((entry) => entry.token > shown);
      if (left.length === 0) return;
      e.stopImmediatePropagation();
      made.open = made.open.filter((entry) => entry.token <= shown);
      for (const entry of left.reverse()) entry.close();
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
  const entry: Entry = { token: host.next++, close };
  const base = typeof win.history.state === 'object' && win.history.state !== null ? win.history.state : {};
  win.history.pushState({ ...base, [MARK]: entry.token }, '', win.location.href);
  host.open.push(entry);
  return () => {
    if (!host.open.includes(entry)) return whenSettled(host);
    host.open = host.open.filter((e) => e !== entry);
    // Only while our entry is the one shown: had the router moved on meanwhile, going back would undo it.
    if (markOf(win.history.state) === entry.token) {
      host.ownPops += 1;
      win.history.back();
    }
    return whenSettled(host);
  };
}
