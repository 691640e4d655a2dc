import { useEffect, useState } from 'react';

/** A search text waits this long after its last change before it is searched. */
export const SEARCH_PAUSE_MS = 300;

/** The text, trimmed, once it has stayed unchanged for the pause. */
export function useSettled(text: string, pause = SEARCH_PAUSE_MS): string {
  const [settled, setSettled] = useState(text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), pause);
    return () => clearTimeout(timer);
  }, [text, pause]);
  return settled;
}
