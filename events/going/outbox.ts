// The marks on their way to the events server: one send per event at a time, the latest state next.
import type { Id } from '@/foundation/endpoints/readers';
import { ApiError } from '@/foundation/http/api';

import type { GoingStatus } from './status';

export interface OutboxDeps {
  /** The state the server is still owed for the event, if any. */
  owed(id: Id): boolean | undefined;
  /** The server took the state, or refused it for good: it is owed no more. */
  done(id: Id, on: boolean): void;
  send(id: Id, on: boolean): Promise<GoingStatus>;
}

export interface Outbox {
  /**
   * Sends the event's newly owed state once no other send of it is on its way. Yields the answer
   * when it is still the latest state, or null when a newer one was asked for meanwhile.
   */
  report(id: Id): Promise<GoingStatus | null>;
  /** Sends what is owed for each event not already on its way; true when the server took one. */
  resend(ids: readonly Id[]): Promise<boolean>;
}

/** A refusal that sending again cannot change: a 4xx other than a time-out (408) or a rate limit (429). */
export function refusedForGood(e: unknown): boolean {
  return e instanceof ApiError && e.status >= 400 && e.status < 500 && e.status !== 408 && e.status !== 429;
}

interface Waiter {
  asked: number;
  resolve: (answer: GoingStatus | null) => void;
  reject: (e: unknown) => void;
}

type Outcome = { answer: GoingStatus } | { error: unknown } | null;

export function createOutbox(deps: OutboxDeps): Outbox {
  let asks = 0;
  /** The number of the newest report per event, to tell whether an answer is still the latest. */
  const newest = new Map<Id, number>();
  const waiting = new Map<Id, Waiter[]>();
  const busy = new Set<Id>();
  const running = new Map<Id, Promise<boolean>>();
  /** Events asked to be sent again while a send of theirs was on its way. */
  const again = new Set<Id>();

  /** Answers the reports up to `upTo`: with the outcome while it is the latest, else with null. */
  function settle(id: Id, upTo: number, outcome: Outcome) {
    const all = waiting.get(id) ?? [];
    const due = all.filter((w) => w.asked <= upTo);
    const rest = all.filter((w) => w.asked > upTo);
    if (rest.length) waiting.set(id, rest);
    else waiting.delete(id);
    for (const w of due) {
      if (outcome === null) w.resolve(null);
      else if ('answer' in outcome) w.resolve(outcome.answer);
      else w.reject(outcome.error);
    }
  }

  const isNewest = (id: Id, asked: number) => (newest.get(id) ?? 0) === asked;

  async function drain(id: Id): Promise<boolean> {
    let took = false;
    // the state the server took during this run of sends, with its answer
    let held = null as { on: boolean; answer: GoingStatus } | null;
    try {
      for (;;) {
        const on = deps.owed(id);
        const asked = newest.get(id) ?? 0;
        if (on === undefined) return took;
        if (held?.on === on) {
          // the state asked for again is the one the server just took
          deps.done(id, on);
          settle(id, asked, { answer: held.answer });
          return took;
        }
        try {
          const answer = await deps.send(id, on);
          // a resend asked for during this send is answered by it
          again.delete(id);
          took = true;
          held = { on, answer };
          const latest = isNewest(id, asked);
          settle(id, asked, latest ? { answer } : null);
          if (latest) {
            deps.done(id, on);
            return took;
          }
        } catch (error) {
          held = null;
          // read and cleared for this send alone: a later send's failure must not find it set
          const resendAsked = again.delete(id);
          const latest = isNewest(id, asked);
          if (latest && refusedForGood(error)) deps.done(id, on);
          settle(id, asked, latest ? { error } : null);
          // a failed latest state waits for the next start or reconnect, unless one came while it was
          // on its way; a newer state goes now
          if (latest && !resendAsked) return took;
        }
      }
    } finally {
      // in the same step as the last look at what is owed: a report after it starts a new run
      busy.delete(id);
      running.delete(id);
      again.delete(id);
      settle(id, Infinity, null);
    }
  }

  function start(id: Id): Promise<boolean> | null {
    if (busy.has(id)) return null;
    busy.add(id);
    const run = drain(id);
    // a run with nothing to send has already ended (and cleaned up) by now: keep no trace of it
    if (busy.has(id)) running.set(id, run);
    return run;
  }

  return {
    report(id) {
      asks += 1;
      const asked = asks;
      newest.set(id, asked);
      const answer = new Promise<GoingStatus | null>((resolve, reject) => {
        waiting.set(id, [...(waiting.get(id) ?? []), { asked, resolve, reject }]);
      });
      void start(id);
      return answer;
    },
    async resend(ids) {
      const runs = ids.map((id) => {
        const busyRun = running.get(id);
        if (!busyRun) return start(id);
        again.add(id);
        return busyRun;
      });
      return (await Promise.all(runs.filter((r): r is Promise<boolean> => r !== null))).some(Boolean);
    },
  };
}
