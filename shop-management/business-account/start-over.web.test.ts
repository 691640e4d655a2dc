/*
 * Checks how many history entries entriesBehind counts behind the current one, using a hand-made
 * navigation object.
 */
import { entriesBehind } from './start-over.web';

const nav = (current: number, same: boolean[]) => ({
  currentEntry: { index: current, sameDocument: true },
  // The current entry belongs to the page whatever the list says; the other flags decide where the
  // count stops.
  entries: () => same.map((sameDocument, index) => ({ index, sameDocument: index === current || sameDocument })),
});

describe('entriesBehind', () => {
  it.each([
    ['no Navigation API', undefined, 0],
    ['the page’s first entry', nav(0, [true, true]), 0],
    ['three of the page’s own behind', nav(3, [true, true, true, true]), 3],
    // an earlier page load cannot be returned to without leaving this one
    ['stops at an entry of another page load', nav(3, [true, false, true, true]), 1],
  ])('%s', (_what, navigation, steps) => {
    expect(entriesBehind(navigation)).toBe(steps);
  });
});
