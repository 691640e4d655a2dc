// Writes covered here, sent by the going store (events/going: `useGoing().toggle`, and the resend at
// start and on reconnect through the outbox):
// - POST /events-api/api/v1/going.php (a device's going mark; no session, so no sign-out case)
// A second tab writing meanwhile: going-tabs.test.ts.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { FaultBehaviour } from '@/demo-backend/core/faults';
import { deviceId } from '@/foundation/http/api';

import { demoServer } from '../testing/render-events';
import { readUnsent } from './going-set';
import { fetchGoingStatus } from './status';
import { GOING_KEY, GOING_UNSENT_KEY, goingLoaded, resetGoingStoreForTests } from './store';
import { holdMarks, type HeldAnswer, type MarkGate } from './testing/held-marks';
import { useGoing } from './use-going';

const core = demoServer();
const GOING = '/api/v1/going.php';
const EVENT = 1; // a public fixture event
const posts = () => core.log.read({ path: GOING }).filter((e) => e.method === 'POST');
const serverGoing = async () => (await fetchGoingStatus(EVENT, await deviceId())).going;
const storedUnsent = async () => readUnsent(await AsyncStorage.getItem(GOING_UNSENT_KEY));

let client: QueryClient;
let gate: MarkGate | null = null;
beforeEach(async () => {
  await AsyncStorage.clear();
  resetGoingStoreForTests();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(() => {
  gate?.stop();
  gate = null;
  client.clear();
  jest.useRealTimers();
});

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

/** A tap of the pill, an answer to the oldest or newest mark on its way, or the app's start (its resend). */
type Step = 'tap' | 'start' | [which: 'oldest' | 'newest', how: HeldAnswer];

const FAIL: FaultBehaviour = { kind: 'close' };
const SLOW: readonly string[] = ['stall-body', 'delay-headers'];
const ok = (which: 'oldest' | 'newest' = 'oldest'): Step => [which, 'ok'];
const fail = (which: 'oldest' | 'newest' = 'oldest', how: HeldAnswer = FAIL): Step => [which, how];

/** The device's last run left the event marked going and the mark unsent. */
async function leftUnsent() {
  await AsyncStorage.setItem(GOING_KEY, JSON.stringify([EVENT]));
  await AsyncStorage.setItem(GOING_UNSENT_KEY, JSON.stringify([[EVENT, true]]));
}

/** Runs the steps with every mark held back; marks still held afterwards are taken in order. */
async function play(steps: Step[]) {
  const timers = steps.some((s) => Array.isArray(s) && typeof s[1] === 'object' && SLOW.includes(s[1].kind));
  if (timers) jest.useFakeTimers();
  gate = holdMarks(core);
  const g = gate;
  const hook = renderHook(() => useGoing(EVENT, 3, false), { wrapper });
  const flush = () => (timers ? act(() => jest.advanceTimersByTimeAsync(0)) : act(async () => {}));
  for (const step of steps) {
    if (step === 'tap') act(() => void hook.result.current.toggle());
    else if (step === 'start') await act(() => goingLoaded());
    else {
      const mark = step[0] === 'oldest' ? g.held[0] : g.held[g.held.length - 1];
      // a mark that was never sent (it waited behind another) has nothing to answer
      if (mark) await act(() => mark.answer(step[1]));
    }
    await flush();
    // an answer that comes late or never ends: the app's 20 s run out
    if (timers && Array.isArray(step) && typeof step[1] === 'object' && SLOW.includes(step[1].kind)) await act(() => jest.advanceTimersByTimeAsync(20_000));
  }
  for (let i = 0; i < 10 && g.held.length > 0; i++) {
    await act(() => g.held[0]!.answer('ok'));
    await flush();
  }
  if (timers) jest.useRealTimers();
  expect(g.held).toHaveLength(0);
  return hook;
}

/** After the run: mended server, the next start sends what is owed; a start after that sends nothing. */
async function nextStarts(): Promise<number> {
  gate?.stop();
  gate = null;
  core.faults.clear();
  resetGoingStoreForTests();
  await act(() => goingLoaded());
  await waitFor(async () => expect((await storedUnsent()).size).toBe(0));
  const sent = posts().length;
  resetGoingStoreForTests();
  await act(() => goingLoaded());
  await act(async () => {});
  expect(posts()).toHaveLength(sent);
  return sent;
}

describe('quick taps while marks are on their way', () => {
  it.each<[string, Step[], boolean]>([
    ['on, off, on; the first two taken, the last fails', ['tap', 'tap', 'tap', ok(), ok(), fail()], true],
    ['on, off, on; answered newest first: the last fails', ['tap', 'tap', 'tap', fail('newest'), ok('newest'), ok('newest')], true],
    ['on taken; then off, on: off taken, on fails', ['tap', ok(), 'tap', 'tap', ok(), fail()], true],
    ['on taken but its answer lost; off, on: off taken, on fails', ['tap', 'tap', 'tap', ['oldest', 'lost'], ok(), fail()], true],
    ['on, off; on taken, off fails', ['tap', 'tap', ok(), fail()], false],
    ['on, off; answered newest first: off fails', ['tap', 'tap', fail('newest'), ok('newest')], false],
    ['on, off, on, off; each taken, newest first', ['tap', 'tap', 'tap', 'tap', ok('newest'), ok('newest'), ok('newest'), ok('newest')], false],
    ['on, off, on, off; each taken, oldest first', ['tap', 'tap', 'tap', 'tap', ok(), ok(), ok(), ok()], false],
  ])('%s: the device and, by the next start, the server hold the last tap', async (_, steps, going) => {
    const hook = await play(steps);
    expect(hook.result.current.going).toBe(going);
    const most = gate?.most();
    await nextStarts();
    expect(await serverGoing()).toBe(going);
    expect(hook.result.current.going).toBe(going);
    expect(most).toBe(1);
  });

  it.each<[string, Step[], boolean]>([
    ['off, on; the resend and the off taken, the on fails', ['start', 'tap', 'tap', ok(), ok(), fail()], true],
    ['off, on; answered newest first', ['start', 'tap', 'tap', fail('newest'), ok('newest'), ok('newest')], true],
    ['off; the resend taken, the off fails', ['start', 'tap', ok(), fail()], false],
    ['off; the resend fails, the off is taken', ['start', 'tap', fail(), ok()], false],
  ])('while the start-up resend is on its way, %s: both end with the last tap', async (_, steps, going) => {
    await leftUnsent();
    const hook = await play(steps);
    expect(hook.result.current.going).toBe(going);
    const most = gate?.most();
    await nextStarts();
    expect(await serverGoing()).toBe(going);
    expect(most).toBe(1);
  });
});

describe('on, off, on with the last mark answered by each kind of fault', () => {
  // on taken; off and on quickly: off taken, then on answered with the fault
  const STEPS: Step[] = ['tap', ok(), 'tap', 'tap', ok()];

  it.each<[string, FaultBehaviour]>([
    ['a 500', { kind: 'status', status: 500 }],
    ['an HTML page', { kind: 'html' }],
    ['success false', { kind: 'success-false' }],
    ['a rate limit', { kind: 'rate-limit' }],
    ['a 408', { kind: 'status', status: 408 }],
    ['a closed connection', { kind: 'close' }],
    ['a stalled body', { kind: 'stall-body' }],
    ['an answer after 25 s', { kind: 'delay-headers' }],
  ])('%s: still "going" on the device, sent again at the next start', async (_, fault) => {
    const hook = await play([...STEPS, fail('oldest', fault)]);
    expect(hook.result.current.going).toBe(true);
    await nextStarts();
    expect(await serverGoing()).toBe(true);
  });

  it.each<[string, FaultBehaviour]>([
    ['404', { kind: 'status', status: 404 }],
    ['410', { kind: 'status', status: 410 }],
    ['422', { kind: 'success-false', status: 422, message: 'going is invalid.' }],
  ])('a refusal (%s): the device keeps "going"; it is not sent again', async (_, fault) => {
    const hook = await play([...STEPS, fail('oldest', fault)]);
    expect(hook.result.current.going).toBe(true);
    const before = posts().length;
    expect(await nextStarts()).toBe(before);
    expect(hook.result.current.going).toBe(true);
  });
});
