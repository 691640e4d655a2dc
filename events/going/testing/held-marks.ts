import type { DemoCore } from '@/demo-backend/core/core';
import type { FaultBehaviour } from '@/demo-backend/core/faults';

const GOING = '/api/v1/going.php';

/**
 * How a held mark is answered: `ok` lets the demo backend take it and answer; `lost` lets it take the
 * mark but the answer never reaches the app; a fault makes the demo backend answer it with that fault.
 */
export type HeldAnswer = 'ok' | 'lost' | FaultBehaviour;

export interface HeldMark {
  eventId: unknown;
  going: boolean;
  /** Releases the request with the given answer; resolves once the app's fetch has its outcome. */
  answer(how: HeldAnswer): Promise<void>;
}

export interface MarkGate {
  /** The marks sent and not answered yet, oldest first. */
  readonly held: HeldMark[];
  /** The most marks of one event that were on their way at the same time. */
  readonly most: () => number;
  stop(): void;
}

const networkError = () => new TypeError('Network request failed');

/** Holds back every going mark the app sends until the test answers it, in any order. */
export function holdMarks(core: DemoCore): MarkGate {
  const g = globalThis as { fetch: typeof fetch };
  const real = g.fetch;
  const held: HeldMark[] = [];
  let most = 0;
  g.fetch = (input, init) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (init?.method !== 'POST' || !new URL(href).pathname.endsWith(GOING)) return real(input, init);
    const body = JSON.parse(String(init.body)) as { event_id: unknown; going: boolean };
    return new Promise<Response>((resolve, reject) => {
      const mark: HeldMark = {
        eventId: body.event_id,
        going: body.going,
        answer: async (how) => {
          held.splice(held.indexOf(mark), 1);
          if (how !== 'ok' && how !== 'lost') core.faults.add({ server: 'events', method: 'POST', path: GOING, times: 1, ...how });
          const out = real(input, init);
          if (how === 'lost') {
            await out.catch(() => undefined);
            reject(networkError());
            return;
          }
          out.then(resolve, reject);
          // a delayed or stalled fault answers only as the app's clock runs: the test moves it on
          if (how === 'ok') await out.catch(() => undefined);
        },
      };
      held.push(mark);
      most = Math.max(most, held.filter((h) => h.eventId === body.event_id).length);
    });
  };
  return {
    held,
    most: () => most,
    stop: () => {
      g.fetch = real;
    },
  };
}
