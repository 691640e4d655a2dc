import { useState } from 'react';

import { ErrorLine } from '@/foundation/ui/kit';

const messageOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

/**
 * The requests of an order screen's buttons, by kind: how many of each are running, and the last failure
 * of each until its next success. Buttons stay pressable while their request runs; each press is its own
 * request, and `after` runs once each one has settled, whatever its outcome.
 */
export function useRequestRuns<K extends string>(kinds: readonly K[], fallback: string, after: () => void) {
  const [running, setRunning] = useState<Record<K, number>>(() => Object.fromEntries(kinds.map((k) => [k, 0])) as Record<K, number>);
  const [errors, setErrors] = useState<Partial<Record<K, string>>>({});

  const run = async (kind: K, work: () => Promise<unknown>) => {
    setRunning((r) => ({ ...r, [kind]: r[kind] + 1 }));
    try {
      await work();
      setErrors((e) => ({ ...e, [kind]: undefined }));
    } catch (e) {
      setErrors((x) => ({ ...x, [kind]: messageOf(e, fallback) }));
    } finally {
      setRunning((r) => ({ ...r, [kind]: r[kind] - 1 }));
      after();
    }
  };
  // the failures in the order of `kinds`
  const shownErrors = kinds.map((k) => errors[k]).filter((m): m is string => !!m);
  return { running, run, shownErrors };
}

/** The failures of a screen's requests, each announced as an alert. */
export function ErrorLines({ messages }: { messages: readonly string[] }) {
  return messages.map((m) => <ErrorLine key={m} message={m} />);
}
