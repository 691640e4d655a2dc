/**
 * Asks the browser for a picture the screen is about to draw as its main element, at high priority,
 * as soon as its address is known; the <img> drawn later takes the same response.
 */
export function preloadPicture(uri: string): void {
  if (typeof document === 'undefined' || uri === '') return;
  const href = new URL(uri, document.baseURI).href;
  for (const l of Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'))) if (l.href === href) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
