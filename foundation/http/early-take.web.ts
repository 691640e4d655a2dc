import { ApiError } from './api-error';
import { takeEarly, type EarlyHolder } from './early-answers';
import type { Exchanged } from './exchange';
import { MESSAGES } from './messages';

/**
 * The answer the page's first script already asked for with this very request, if any. Its failure
 * comes back as the client's own: the first script's copy of the client has classes of its own.
 */
export function takeEarlyAnswer(key: string): Promise<Exchanged> | null {
  if (typeof window === 'undefined' || typeof performance === 'undefined') return null;
  const answer = takeEarly(window as unknown as EarlyHolder, key, performance.now());
  return (
    answer?.catch((e: unknown) => {
      const message = e instanceof Error && e.message === MESSAGES.timeout ? MESSAGES.timeout : MESSAGES.offline;
      throw new ApiError(message, 0);
    }) ?? null
  );
}
