/**
 * The system back closes an open overlay. On Android the hardware back reaches the overlay's modal
 * (its `onRequestClose`), so there is nothing to do here; the web build adds a history entry instead.
 */
export function useBackCloses(open: boolean, onClose: () => void): void {
  void open;
  void onClose;
}
