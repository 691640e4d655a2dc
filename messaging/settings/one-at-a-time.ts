import { useRef } from 'react';

/** An action that runs one request at a time: presses while it runs do nothing, also before a redraw. */
export function useOneAtATime(work: () => Promise<unknown>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
}
