import { useCallback, useEffect, useRef } from 'react';

import { holdBackEntry, settled } from './overlay-history';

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

/**
 * Resolves once the steps back of overlays that closed have arrived: a move to another screen made
 * before would land under them and be undone. Overlays that close in this same turn (their screen
 * reacting to the same change) are waited for too.
 */
export function historySettled(): Promise<void> {
  if (typeof window === 'undefined') return nothingHeld();
  return new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => settled(window));
}
