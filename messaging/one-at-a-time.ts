import { useRef } from 'react';

/**
 * Wraps actions so that one request runs at a time: presses while any action of this wrapper runs do
 * nothing, also before a redraw.
 */
export function useOneAtATime(): (work: () => Promise<unknown>) => () => void {
  const running = useRef(false);
  return (work) => () => {
    if (running.current) return;
    running.current = true;
    void work()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
}
