/**
 * Calls `onChange` when another tab of the app changes the key (or clears the storage): the browser
 * tells every other tab through the `storage` event.
 */
export function watchKv(key: string, onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (e: StorageEvent) => {
    if (e.key === null || e.key === key) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
