// The web's notification banner: what the system shade and heads-up banner are on the phone.
import type { PushMessage } from './types';

const HOST_ID = 'zv-push-banners';
const SHOWN_MS = 12000;

/**
 * The banners share one container, found again by its id and created on first use. Without a
 * document or body there is nowhere to draw, and showBanner() then does nothing.
 */
function host(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  let el = document.getElementById(HOST_ID);
  if (!el) {
    el = document.createElement('div');
    el.id = HOST_ID;
    el.setAttribute('aria-live', 'polite');
    // The container spans the page's width, so it lets clicks through to the page; a banner turns
    // pointer events on again for itself.
    Object.assign(el.style, {
      position: 'fixed',
      top: '8px',
      left: '8px',
      right: '8px',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      pointerEvents: 'none',
    });
    document.body.appendChild(el);
  }
  return el;
}

function line(text: string, weight: string, size: string): HTMLElement {
  const el = document.createElement('div');
  // Set as text, so markup in a message shows as plain characters.
  el.textContent = text;
  Object.assign(el.style, { fontFamily: `Jakarta-${weight}, system-ui, sans-serif`, fontSize: size, lineHeight: '1.35', color: '#00204f' });
  return el;
}

/** Shows a banner; a click on it (or Enter) is the tap. It goes away by itself after a while. */
export function showBanner(message: PushMessage, tap: () => void): void {
  const root = host();
  if (!root) return;
  const banner = document.createElement('div');
  banner.setAttribute('role', 'button');
  banner.setAttribute('tabindex', '0');
  banner.setAttribute('data-push-id', message.id);
  // A title "New order" and a body "No. 7" read as "New order: No. 7"; when one is missing the
  // other stands alone, without the colon.
  banner.setAttribute('aria-label', [message.title, message.body].filter(Boolean).join(': ') || 'Notification');
  Object.assign(banner.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    maxWidth: '480px',
    margin: '0 auto',
    width: '100%',
    boxSizing: 'border-box',
    padding: '12px 16px',
    borderRadius: '18px',
    background: 'rgba(255,255,255,0.96)',
    boxShadow: '0 8px 28px rgba(0,32,79,0.18)',
    border: '1px solid rgba(0,32,79,0.08)',
  });
  if (message.title) banner.appendChild(line(message.title, '700', '15px'));
  if (message.body) banner.appendChild(line(message.body, '400', '14px'));
  // The timer and a press can both end the banner; this flag lets the first one win, so a second
  // press cannot report another tap.
  let gone = false;
  const remove = () => {
    if (gone) return;
    gone = true;
    banner.remove();
  };
  const timer = setTimeout(remove, SHOWN_MS);
  const pressed = () => {
    if (gone) return;
    clearTimeout(timer);
    // The banner goes before `tap` runs, so it is off the page even if the callback throws.
    remove();
    tap();
  };
  banner.addEventListener('click', pressed);
  // A div with the button role gets no key handling from the browser, so Enter and Space are wired
  // up here.
  banner.addEventListener('keydown', (e) => {
    if (e.key === 'Enter' || e.key === ' ') pressed();
  });
  root.appendChild(banner);
}
