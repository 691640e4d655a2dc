/*
 * Tests how writes are sent and judged. `sendWrite` turns each ending into an outcome, `intents`
 * and `askWrite` track which write for an item was asked for last, and `oneAtATime` queues jobs by
 * key. Deferred promises let the tests choose when and in what order answers land, and
 * `newSession` plays a change of session in between.
 */
import { ApiError } from '@/foundation/http/api-error';
import { newSession } from '@/foundation/http/session-mark';

import { askWrite, intents, oneAtATime, sendWrite } from './write';

/**
 * A promise settled from outside. The executor runs at once, so both functions are set before the
 * return, which is what the `!` marks rely on.
 */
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
  // "unknown" is for endings that leave open whether the write took effect; "refused" is for a
  // clear no. The 429 row is built with the same last argument as the 502 row and still counts as
  // refused.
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
    // The error must come back as an outcome: if `sendWrite` rejected, this await would fail the
    // test.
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
    // Both writes are for item 7 and start in array order, so index 1 is the last tap whichever
    // answer lands first.
    const outcomes = answers.map((a) => sendWrite(() => a.promise, { item: 7, intents: taps }));
    // another item's writes do not count
    const other = sendWrite(() => Promise.resolve(1), { item: 8, intents: taps });
    expect(taps.pending(7)).toBe(true);
    // With the order [1, 0] the newer write is answered first; the older answer landing after it
    // must still report `latest: false`.
    for (const i of order) answers[i]!.resolve(i);
    const [first, second] = await Promise.all(outcomes);
    expect(first).toMatchObject({ kind: 'done', value: 0, latest: false });
    expect(second).toMatchObject({ kind: 'done', value: 1, latest: true });
    expect(await other).toMatchObject({ latest: true });
    expect(taps.pending(7)).toBe(false);
  });
});

describe('a write asked for before it is sent', () => {
  it('counts its session and its place from the ask: a newer ask makes it not the latest, a gone session keeps it unsent', async () => {
    const taps = intents<number>();
    const first = askWrite(7, taps);
    const second = askWrite(7, taps);
    // Nothing else has been sent yet, but the second ask already exists, so the first is no longer
    // the latest.
    expect(await sendWrite(() => Promise.resolve('a'), { asked: first })).toMatchObject({ kind: 'done', latest: false });
    expect(await sendWrite(() => Promise.resolve('b'), { asked: second })).toMatchObject({ kind: 'done', latest: true });
    expect(taps.pending(7)).toBe(false);

    const waiting = askWrite(7, taps);
    newSession();
    const send = jest.fn(() => Promise.resolve('c'));
    expect(await sendWrite(send, { asked: waiting })).toEqual({ kind: 'stale' });
    expect(send).not.toHaveBeenCalled();
    // A write that was never sent must not leave its item pending.
    expect(taps.pending(7)).toBe(false);
  });
});

describe('oneAtATime', () => {
  it('starts a job of a key once the one before has ended, failed or not; other keys do not wait', async () => {
    const inTurn = oneAtATime<string>();
    const started: string[] = [];
    const gates = { a1: deferred<string>(), a2: deferred<string>(), b1: deferred<string>() };
    // Returns a function, so a name enters `started` when the queue runs the job, not when the job
    // is handed in.
    const job = (name: keyof typeof gates) => () => {
      started.push(name);
      return gates[name].promise;
    };
    // The catch turns the failure into a value, so awaiting `a1` further down yields the error
    // itself.
    const a1 = inTurn('a', job('a1')).catch((e: unknown) => e);
    const a2 = inTurn('a', job('a2'));
    const b1 = inTurn('b', job('b1'));
    // Two microtask turns give every job that is free to run the chance to start; `a2` must still
    // be absent after them.
    await Promise.resolve();
    await Promise.resolve();
    expect(started).toEqual(['a1', 'b1']);
    gates.a1.reject(new Error('lost'));
    expect(await a1).toEqual(new Error('lost'));
    await Promise.resolve();
    expect(started).toEqual(['a1', 'b1', 'a2']);
    gates.a2.resolve('two');
    gates.b1.resolve('one');
    await expect(Promise.all([a2, b1])).resolves.toEqual(['two', 'one']);
  });
});
