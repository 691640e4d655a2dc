/**
 * Calls `onChange` when another writer changes the key behind this run's back. On a phone the app is
 * the only writer, so there is nothing to watch.
 */
export function watchKv(_key: string, _onChange: () => void): () => void {
  return () => undefined;
}
