import { useEffect, useRef } from 'react';

import { holdBackEntry } from './overlay-history';

/** While `open`, the browser's Back calls `onClose` and leaves the screen beneath as it is. */
export function useBackCloses(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    let release: (() => void) | undefined;
    // An overlay that opens with its screen waits for the router to write that screen's entry first.
    const timer = setTimeout(() => {
      release = holdBackEntry(window, () => close.current());
    }, 0);
    return () => {
      clearTimeout(timer);
      release?.();
    };
  }, [open]);
}
