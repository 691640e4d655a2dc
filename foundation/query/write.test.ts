import { ApiError } from '@/foundation/http/api-error';
import { newSession } from '@/foundation/http/session-mark';

import { intents, sendWrite } from './write';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('sendWrite', () => {
  it.each([
    ['a time-out', new ApiError('timeout', 0), 'unknown'],
    ['a proxy page with 502', new ApiError('fault', 502, undefined, true), 'unknown'],
    ['an unreadable 200', new ApiError('fault', 200, undefined, true), 'unknown'],
    ['a worded 500', new ApiError('Database down', 500, { message: 'Database down' }), 'refused'],
    ['success false', new ApiError('No', 200, { success: false }), 'refused'],
    ['429', new ApiError('Too many', 429, undefined, true), 'refused'],
    ['422', new ApiError('Bad', 422, { message: 'Bad' }), 'refused'],
    ['a thrown non-error', 'boom', 'refused'],
  ])('reads %s as %s', async (_name, error, kind) => {
    const outcome = await sendWrite(() => Promise.reject(error));
    expect(outcome.kind).toBe(kind);
  });

  it('gives an answer that lands after the session changed no say', async () => {
    const answer = deferred<string>();
    const pending = sendWrite(() => answer.promise);
    newSession();
    answer.resolve('ok');
    expect(await pending).toEqual({ kind: 'stale' });
    // a failure of the old session is stale too, not a rollback for the new one
    const failing = deferred<string>();
    const late = sendWrite(() => failing.promise);
    newSession();
    failing.reject(new ApiError('timeout', 0));
    expect(await late).toEqual({ kind: 'stale' });
  });

  it.each([
    ['first answered first', [0, 1]],
    ['first answered last', [1, 0]],
  ])('tells each answer whether it speaks for the last tap (%s)', async (_name, order) => {
    const taps = intents<number>();
    const answers = [deferred<number>(), deferred<number>()];
    const outcomes = answers.map((a) => sendWrite(() => a.promise, { item: 7, intents: taps }));
    // another item's writes do not count
    const other = sendWrite(() => Promise.resolve(1), { item: 8, intents: taps });
    expect(taps.pending(7)).toBe(true);
    for (const i of order) answers[i]!.resolve(i);
    const [first, second] = await Promise.all(outcomes);
    expect(first).toMatchObject({ kind: 'done', value: 0, latest: false });
    expect(second).toMatchObject({ kind: 'done', value: 1, latest: true });
    expect(await other).toMatchObject({ latest: true });
    expect(taps.pending(7)).toBe(false);
  });
});
