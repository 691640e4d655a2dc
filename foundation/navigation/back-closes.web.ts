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
    return holdBackEntry(window, () => close.current());
  }, [open]);
}
