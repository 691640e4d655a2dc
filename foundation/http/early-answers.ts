import type { Exchanged } from './exchange';

/**
 * Answers to requests the page's first script sent before the app's code had run, each kept under
 * its request key for the app's own identical request to take, once. Both sides read and write the
 * page's global holder through these functions only.
 */
export const EARLY_ANSWERS = '__earlyAnswers';
/** An answer not taken this long after its request went out is left alone: the app asks afresh. */
export const EARLY_ANSWER_TTL_MS = 30_000;

export interface EarlyEntry {
  key: string;
  /** When the request went out, on the page's clock (performance.now()). */
  at: number;
  /** The exchange as it ended: its status and body, or its failure. */
  answer: Promise<Exchanged>;
}

export type EarlyHolder = { [EARLY_ANSWERS]?: EarlyEntry[] };

export function holdEarly(holder: EarlyHolder, entry: EarlyEntry): void {
  // a failure nobody takes is not an unhandled rejection
  entry.answer.catch(() => undefined);
  (holder[EARLY_ANSWERS] ??= []).push(entry);
}

/** The held answer to a request with this key, removed from the holder; null when none is fresh enough. */
export function takeEarly(holder: EarlyHolder, key: string, now: number): Promise<Exchanged> | null {
  const entries = holder[EARLY_ANSWERS];
  if (!entries) return null;
  const i = entries.findIndex((e) => e.key === key);
  const entry = i < 0 ? undefined : entries.splice(i, 1)[0];
  return entry && now - entry.at <= EARLY_ANSWER_TTL_MS ? entry.answer : null;
}
