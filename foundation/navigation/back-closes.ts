const nothingHeld = (): Promise<void> => Promise.resolve();

/**
 * The system back closes an open overlay. On Android the hardware back reaches the overlay's modal
 * (its `onRequestClose`), so there is nothing to do here; the web build adds a history entry instead.
 * The `leave` handed back resolves at once: no entry to step back over before navigating.
 */
export function useBackCloses(open: boolean, onClose: () => void): () => Promise<void> {
  void open;
  void onClose;
  return nothingHeld;
}

/** Resolves once the history steps of closing overlays have arrived: at once where there are none. */
export function historySettled(): Promise<void> {
  return nothingHeld();
}
