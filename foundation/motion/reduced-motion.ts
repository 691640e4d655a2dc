import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion as useRuntimeReducedMotion } from 'react-native-reanimated';

// The animation runtime reads the setting once at start; later changes come from the system's event.
let changed: boolean | null = null;
const listeners = new Set<() => void>();
let listening = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!listening) {
    listening = true;
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      changed = on;
      listeners.forEach((l) => l());
    });
  }
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => changed;

/** True while the system asks for reduced motion; the caller redraws when the setting changes. */
export function useReducedMotion(): boolean {
  const atStart = useRuntimeReducedMotion();
  const live = useSyncExternalStore(subscribe, snapshot, snapshot);
  return live ?? atStart;
}
