// Every fault kind a write can meet, with what the apps' HTTP client says and whether the write happened.
import type { FaultBehaviour } from '../core/faults';
import { DEFAULT_HEADER_DELAY_MS } from '../core/faults';

const TIMEOUT_MS = 20_000;

export interface LostAnswer {
  fault: FaultBehaviour;
  /** The message the app shows for it. */
  message: string;
  /** How long the app waits before it gives up: the client's time-out for answers that never end. */
  waitMs: number;
  /** Whether the server carried the write out: only the late answer comes after the route ran. */
  made: boolean;
}

const TOO_LONG = 'This is taking too long. Check your connection and try again.';

export const LOST_ANSWERS: readonly LostAnswer[] = [
  { fault: { kind: 'status', status: 500 }, message: 'Request failed (500).', waitMs: 0, made: false },
  { fault: { kind: 'html' }, message: 'Something went wrong on our side. Please try again.', waitMs: 0, made: false },
  { fault: { kind: 'success-false' }, message: 'Request failed (200).', waitMs: 0, made: false },
  { fault: { kind: 'rate-limit' }, message: 'Too many attempts. Please wait a moment and try again.', waitMs: 0, made: false },
  { fault: { kind: 'stall-body' }, message: TOO_LONG, waitMs: TIMEOUT_MS, made: false },
  { fault: { kind: 'close' }, message: 'No connection. Check your internet and try again.', waitMs: 0, made: false },
  { fault: { kind: 'delay-headers', ms: DEFAULT_HEADER_DELAY_MS }, message: TOO_LONG, waitMs: TIMEOUT_MS, made: true },
];

/**
 * Every fault kind a write can meet, as rows of a table: its name, the fault, and whether the
 * server took the write all the same (only the late answer comes after the route ran).
 */
export function writeFaults(refusals: { refused: string; notFound: string; invalid: string }): [string, FaultBehaviour, boolean][] {
  const reply = (status: number, message: string): FaultBehaviour => ({ kind: 'reply', status, body: JSON.stringify({ success: false, message }) });
  return [
    ['a 500 without a body', { kind: 'status', status: 500 }, false],
    ['an HTML page', { kind: 'html', status: 502 }, false],
    ['success false', { kind: 'success-false', message: refusals.refused }, false],
    ['a rate limit', { kind: 'rate-limit' }, false],
    ['a stalled body', { kind: 'stall-body' }, false],
    ['a closed connection', { kind: 'close' }, false],
    ['an answer after 25 s, taken by the server', { kind: 'delay-headers', ms: DEFAULT_HEADER_DELAY_MS }, true],
    ['404', reply(404, refusals.notFound), false],
    ['410', reply(410, 'Gone.'), false],
    ['422', reply(422, refusals.invalid), false],
  ];
}
