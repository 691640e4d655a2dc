/*
 * Checks the push guard on a fake clock and a mocked push, then its installation on the router
 * itself. The table cases replay timed pushes through one helper and compare the targets that
 * reached the mock, so nothing waits for real time. The install case changes the imported router
 * and a module flag for the rest of the run, so a case placed after it meets the wrapped push.
 */
import { router } from 'expo-router';

import { guardDoublePush, makePushGuard, pushKey, PUSH_WINDOW_MS } from './push-guard';

type Target = Parameters<typeof router.push>[0];

/** Runs pushes at the given clock times; gives the targets that went through. */
function run(pushes: readonly [number, Target][]) {
  let clock = 0;
  const push = jest.fn();
  // The guard reads `clock` through this closure, so setting it before a push sets the time that
  // push sees. A new guard per run keeps one case's last target out of the next.
  const guarded = makePushGuard(push, () => clock);
  for (const [at, target] of pushes) {
    clock = at;
    guarded(target);
  }
  return push.mock.calls.map(([target]) => target as Target);
}

describe('double-push guard', () => {
  // In the third row the push at 500 is dropped and the stored time stays 0, so the one at 900
  // passes; counted from 500 it would be only 400 ms on and be dropped.
  it.each<[string, [number, Target][], Target[]]>([
    ['two taps 200 ms apart open one screen', [[0, '/shop/1'], [200, '/shop/1']], ['/shop/1']],
    ['the same target again after the window opens again', [[0, '/shop/1'], [PUSH_WINDOW_MS, '/shop/1']], ['/shop/1', '/shop/1']],
    ['a dropped push does not move the window', [[0, '/e/1'], [500, '/e/1'], [900, '/e/1']], ['/e/1', '/e/1']],
    ['two different targets never block each other', [[0, '/event/a'], [100, '/event/b']], ['/event/a', '/event/b']],
    [
      'records with the same path and different parameters are different targets',
      [
        [0, { pathname: '/event/[id]', params: { id: 'a' } }],
        [50, { pathname: '/event/[id]', params: { id: 'b' } }],
        [90, { pathname: '/event/[id]', params: { id: 'b' } }],
      ],
      [
        { pathname: '/event/[id]', params: { id: 'a' } },
        { pathname: '/event/[id]', params: { id: 'b' } },
      ],
    ],
  ])('%s', (_name, pushes, through) => {
    expect(run(pushes)).toEqual(through);
  });

  it('passes target and options through and returns what the router returns', () => {
    const push = jest.fn(() => 'done' as unknown as void);
    const guarded = makePushGuard(push, () => 0);
    expect(guarded('/cart', { dangerouslySingular: true })).toBe('done');
    expect(push).toHaveBeenCalledWith('/cart', { dangerouslySingular: true });
  });

  it('gives every target a key, even one that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = { pathname: '/x' };
    circular.self = circular;
    // JSON.stringify gives "{}" here, so the key is found before String(), which throws on an
    // object without a prototype.
    const bare = Object.create(null) as object;
    expect(pushKey('/a')).toBe('/a');
    expect(pushKey({ pathname: '/a' })).toBe('{"pathname":"/a"}');
    expect(pushKey(circular)).toBe('[object Object]');
    expect(() => pushKey(bare)).not.toThrow();
    expect(run([[0, circular as Target], [10, circular as Target]])).toHaveLength(1);
  });

  it('installs once on the router and guards only push', () => {
    const original = router.push;
    const replace = router.replace;
    guardDoublePush();
    const guarded = router.push;
    // Wrapping again would put a new function on the router and fail the `toBe(guarded)` check
    // below.
    guardDoublePush();
    expect(guarded).not.toBe(original);
    expect(router.push).toBe(guarded);
    expect(router.replace).toBe(replace);
  });
});
