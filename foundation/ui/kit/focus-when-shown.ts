import { useEffect, type RefObject } from 'react';
import { Platform, type TextInput } from 'react-native';

/** How long a field waits to become focusable: longer than any entrance it may sit in. */
export const FOCUS_WAIT_MS = 3000;

/**
 * Focuses an input once it can take the focus. On the web an input inside an entrance is hidden while
 * the entrance waits, and `autoFocus` tries only at mount, so it is tried again on each frame until it
 * holds, until the wait is over, or until the focus has gone somewhere else meanwhile.
 */
export function useFocusWhenShown(ref: RefObject<TextInput | null>, on: boolean): void {
  useEffect(() => {
    if (!on || Platform.OS !== 'web' || typeof document === 'undefined') return;
    const before = document.activeElement;
    const until = Date.now() + FOCUS_WAIT_MS;
    let frame = 0;
    const attempt = () => {
      const input = ref.current;
      if (!input || input.isFocused()) return;
      // someone already put the focus elsewhere: it stays there
      if (document.activeElement !== before && document.activeElement !== document.body) return;
      input.focus();
      if (!input.isFocused() && Date.now() < until) frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [on, ref]);
}
