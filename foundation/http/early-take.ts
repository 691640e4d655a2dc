import type { Exchanged } from './exchange';

/** The phone's bundle runs before any request: there is never an early answer to take. */
export function takeEarlyAnswer(_key: string): Promise<Exchanged> | null {
  return null;
}
