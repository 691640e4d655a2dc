import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

export interface RovingTabs {
  /** Goes on the tab list's own view. */
  listRef: RefObject<View | null>;
  /** The tab stop of the tab at this place in the list; undefined leaves the platform's own. */
  tabIndexOf: (place: number) => 0 | -1 | undefined;
}

/** On Android the system moves focus between the tabs itself. */
export function useRovingTabs(_selected: number): RovingTabs {
  const listRef = useRef<View | null>(null);
  return { listRef, tabIndexOf: () => undefined };
}
