import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import type { RovingTabs } from './roving-tabs';

export type { RovingTabs } from './roving-tabs';

/** Where an arrow, Home or End key moves from the tab at `at` of `count`; null for any other key. */
export function stepTab(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * A tab list is one Tab stop, as on the web's own tab lists: the selected tab takes it, the arrow keys,
 * Home and End move the focus between the tabs (and the stop with it), Enter or Space opens the focused one.
 */
export function useRovingTabs(selected: number): RovingTabs {
  const listRef = useRef<View | null>(null);
  // the focused place, for as long as the same tab stays selected
  const [moved, setMoved] = useState({ selected, place: selected });
  const active = moved.selected === selected ? moved.place : selected;

  useEffect(() => {
    const list = listRef.current as unknown as HTMLElement | null;
    if (!list) return;
    const tabs = () => Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
    const placeOf = (target: EventTarget | null) => tabs().findIndex((tab) => target instanceof Node && tab.contains(target));
    const onKey = (e: KeyboardEvent) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const all = tabs();
      const at = placeOf(e.target);
      if (at < 0) return;
      if (e.key === ' ') {
        // Space opens a tab as Enter does (the press handling takes Space for buttons only)
        e.preventDefault();
        all[at]?.click();
        return;
      }
      const to = stepTab(e.key, at, all.length);
      if (to === null) return;
      e.preventDefault();
      setMoved({ selected, place: to });
      all[to]?.focus();
    };
    const onFocus = (e: FocusEvent) => {
      const at = placeOf(e.target);
      if (at >= 0) setMoved({ selected, place: at });
    };
    list.addEventListener('keydown', onKey);
    list.addEventListener('focusin', onFocus);
    return () => {
      list.removeEventListener('keydown', onKey);
      list.removeEventListener('focusin', onFocus);
    };
  }, [selected]);

  return { listRef, tabIndexOf: (place) => (place === Math.max(0, active) ? 0 : -1) };
}
