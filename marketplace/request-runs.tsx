import { useRef, useState } from 'react';

import { sendWrite, type WriteOutcome } from '@/foundation/query/write';
import { ErrorLine } from '@/foundation/ui/kit';

const messageOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

interface Failure {
  message: string;
  /** No answer came: the message holds only while the screen still shows what it showed at the press. */
  unknownAt?: string;
}

/**
 * The requests of an order screen's buttons, by kind: whether each is running, and the last failure
 * of each until its next success. Buttons stay pressable, but a press while one of the screen's
 * requests runs sends nothing more: the part it acts on is on its way to a new state. `after` runs once
 * each request has ended, whatever its outcome; a request counts as running until `after` settles, so
 * a button is not offered again before the screen shows what the server holds. `state` is what the
 * screen shows of the part now: a request whose answer was lost and whose part has moved on since was
 * taken after all, so its failure is not shown.
 */
export function useRequestRuns<K extends string>(kinds: readonly K[], fallback: string, after: () => Promise<unknown> | void, state = '') {
  const [running, setRunning] = useState<Record<K, number>>(() => Object.fromEntries(kinds.map((k) => [k, 0])) as Record<K, number>);
  const [errors, setErrors] = useState<Partial<Record<K, Failure>>>({});
  const inFlight = useRef(0);

  /** Sends one request; says how it ended once the screen has reloaded ("busy" when it was not sent). */
  const run = async (kind: K, work: () => Promise<unknown>): Promise<'busy' | WriteOutcome<unknown>['kind']> => {
    if (inFlight.current > 0) return 'busy';
    inFlight.current += 1;
    const at = state;
    setRunning((r) => ({ ...r, [kind]: r[kind] + 1 }));
    const outcome = await sendWrite(work);
    // an answer for a session that has gone changes nothing
    if (outcome.kind !== 'stale') await Promise.resolve(after()).catch(() => undefined);
    inFlight.current -= 1;
    setRunning((r) => ({ ...r, [kind]: r[kind] - 1 }));
    if (outcome.kind === 'done') setErrors((e) => ({ ...e, [kind]: undefined }));
    if (outcome.kind === 'refused') setErrors((x) => ({ ...x, [kind]: { message: messageOf(outcome.error, fallback) } }));
    if (outcome.kind === 'unknown') setErrors((x) => ({ ...x, [kind]: { message: messageOf(outcome.error, fallback), unknownAt: at } }));
    return outcome.kind;
  };
  // the failures in the order of `kinds`
  const shownErrors = kinds
    .map((k) => errors[k])
    .filter((f): f is Failure => !!f && (f.unknownAt === undefined || f.unknownAt === state))
    .map((f) => f.message);
  return { running, run, shownErrors };
}

/** The failures of a screen's requests, each announced as an alert. */
export function ErrorLines({ messages }: { messages: readonly string[] }) {
  return messages.map((m) => <ErrorLine key={m} message={m} />);
}
