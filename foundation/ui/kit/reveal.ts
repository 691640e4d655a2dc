import { createContext, useContext, type RefObject } from 'react';
import { Platform, type ScrollView, type View } from 'react-native';

type ScrollRef = RefObject<ScrollView | null>;

/** The scroll view of the screen a component is drawn in; `Screen` provides it. */
export const ScreenScroll = createContext<ScrollRef | null>(null);

/** The scroll view of the enclosing `Screen` (the same object on every render), or null outside one. */
export function useScreenScroll(): ScrollRef | null {
  return useContext(ScreenScroll);
}

/** Room kept above a revealed view, so it does not sit on the screen's top edge. */
const ABOVE = 24;

/**
 * Scrolls the screen until the view is in sight: a message a press put far below the pressed button,
 * for instance. Without a screen or a view it does nothing.
 */
export function revealInScreen(scroll: ScrollRef | null, target: View | null): void {
  const view = scroll?.current;
  if (!target || !view) return;
  if (Platform.OS === 'web') {
    // the page's own scrolling knows every container between the two
    (target as unknown as HTMLElement).scrollIntoView?.({ block: 'center' });
    return;
  }
  target.measureLayout(
    view.getInnerViewNode(),
    (_x, y) => view.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
    () => undefined,
  );
}
