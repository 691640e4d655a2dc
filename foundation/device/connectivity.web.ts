/** The browser's own online and offline events. */
export function subscribeOnline(onChange: (online: boolean) => void): () => void {
  // Without a window, as in server rendering, nothing is subscribed; callers still get a function,
  // so they can unsubscribe without checking.
  if (typeof window === 'undefined') return () => undefined;
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
