import { useEffect, useRef, useState } from 'react';

import { SETTLE_MS } from './rules';

export interface Settler {
  change(text: string): void;
  cancel(): void;
}

/** Each change restarts the wait; only the text left standing for `ms` is handed on, trimmed. */
export function createSettler(onSettle: (text: string) => void, ms: number = SETTLE_MS): Settler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    change(text) {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onSettle(text.trim());
      }, ms);
    },
    cancel,
  };
}

/** The search text as it stands once typing pauses. */
export function useSettledText(text: string, ms: number = SETTLE_MS): string {
  const [settled, setSettled] = useState('');
  const settler = useRef<Settler | null>(null);
  if (settler.current === null) settler.current = createSettler(setSettled, ms);
  useEffect(() => {
    settler.current?.change(text);
  }, [text]);
  useEffect(() => () => settler.current?.cancel(), []);
  return settled;
}
