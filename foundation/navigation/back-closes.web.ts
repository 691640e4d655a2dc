import { useCallback, useEffect, useRef } from 'react';

import { holdBackEntry } from './overlay-history';

const nothingHeld = (): Promise<void> => Promise.resolve();

/**
 * While `open`, the browser's Back calls `onClose` and leaves the screen beneath as it is. Hands back
 * `leave`, for a closing that goes on to another screen: it takes the overlay's entry away at once and
 * resolves when the browser is back on the screen's entry, the moment to navigate.
 */
export function useBackCloses(open: boolean, onClose: () => void): () => Promise<void> {
  const close = useRef(onClose);
  const leave = useRef(nothingHeld);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    let release: (() => Promise<void>) | undefined;
    // An overlay that opens with its screen waits for the router to write that screen's entry first.
    const timer = setTimeout(() => {
      release = holdBackEntry(window, () => close.current());
    }, 0);
    const done = (): Promise<void> => {
      clearTimeout(timer);
      return release ? release() : Promise.resolve();
    };
    leave.current = done;
    // kept after the closing too: a later `leave` still waits for the step back to arrive
    return () => void done();
  }, [open]);
  return useCallback(() => leave.current(), []);
}
