/*
 * Checks the pure rules behind the saved page: how a query result becomes an item state, when a
 * tab counts as loading, which note the events get and how slugs are taken from the saved set.
 * Plain objects stand in for queries, so no cache or screen is needed.
 */
import { eventsNote, itemState, savedSlugs, tabLoading, type QueryLike } from './rules';

type Answer = { shop: { name: string } | null };
/**
 * By default a query on its first fetch; each row overrides just the fields that matter to it.
 */
const q = (over: Partial<QueryLike<Answer>>): QueryLike<Answer> => ({ status: 'pending', fetchStatus: 'fetching', data: undefined, ...over });

describe('saved items', () => {
  it.each([
    ['loading', q({}), 'loading'],
    ['loaded', q({ status: 'success', fetchStatus: 'idle', data: { shop: { name: 'Asante' } } }), 'loaded'],
    ['a 404 after the retry', q({ status: 'error', fetchStatus: 'idle' }), 'gone'],
    ['a server error, with an older answer kept', q({ status: 'error', fetchStatus: 'idle', data: { shop: { name: 'Asante' } } }), 'gone'],
    ['offline, waiting for the network', q({ fetchStatus: 'paused' }), 'loading'],
    ['an answer without its record', q({ status: 'success', fetchStatus: 'idle', data: { shop: null } }), 'gone'],
    ['a query that never runs', q({ fetchStatus: 'idle' }), 'idle'],
  ])('%s', (_, query, kind) => {
    // The row with an error and older data must read gone, because the error status is looked at
    // before the data. A paused query has no answer yet and still counts as loading.
    expect(itemState(query, (d) => d.shop).kind).toBe(kind);
  });

  it('a tab is loading while an item waits for its first answer or its store loads; never-run items do not count', () => {
    expect(tabLoading([{ kind: 'idle' }, { kind: 'gone' }], false)).toBe(false);
    expect(tabLoading([{ kind: 'idle' }, { kind: 'loading' }], false)).toBe(true);
    // No items are known yet, but the store is still being read, so the tab must not look empty.
    expect(tabLoading([], true)).toBe(true);
  });

  it.each([
    ['server', true, 'shop.events_synced'],
    ['server', false, 'shop.events_synced'],
    ['device', true, 'shop.events_device_pending'],
    ['device', false, 'shop.events_device'],
  ] as const)('events note in %s mode, signed in %s: %s', (mode, signedIn, key) => {
    expect(eventsNote(mode, signedIn)).toBe(key);
  });

  it('organisations and places come from the saved set in the order they were added', () => {
    // z was added before a, so the expected result shows the order of adding, not the alphabet.
    // The bare 'org:' has no slug after its prefix and is dropped.
    const saved = new Set(['place:b', 'org:z', 'event:x', 'org:a', 'org:', 'place:a']);
    expect(savedSlugs(saved, 'org')).toEqual(['z', 'a']);
    expect(savedSlugs(saved, 'place')).toEqual(['b', 'a']);
  });
});
