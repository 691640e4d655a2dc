import { useEffect, useState } from 'react';

/** The text, trimmed, once it has stayed unchanged for `ms`. */
export function useSettledText(text: string, ms: number): string {
  const [settled, setSettled] = useState(text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), ms);
    return () => clearTimeout(timer);
  }, [text, ms]);
  return settled;
}
