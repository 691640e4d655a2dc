import { useSyncExternalStore } from 'react';

import { readArea, type Area } from '@/foundation/endpoints/records/listings';
import { kv, kvSetQuiet } from '@/foundation/storage/kv';

export const AREA_KEY = 'mq_area_v1';
export const AREA_ASKED_KEY = 'mq_area_asked_v1';

export type { Area };

interface State {
  area: Area | null;
  asked: boolean;
  loaded: boolean;
}

let state: State = { area: null, asked: false, loaded: false };
const listeners = new Set<() => void>();
// What changed before the stored values arrived wins over them.
let areaTouched = false;
let askedTouched = false;
let reading: Promise<void> | null = null;

function emit(next: State) {
  state = next;
  listeners.forEach((l) => l());
}

/** A stored area: a JSON record with a non-empty `city`; anything else is no area. */
export function readStoredArea(text: string | null): Area | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
    const area = readArea(parsed);
    return area.city !== '' ? { city: area.city, en: area.en } : null;
  } catch {
    return null;
  }
}

async function load() {
  let area: Area | null = null;
  let asked = false;
  try {
    const [a, k] = await Promise.all([kv.get(AREA_KEY), kv.get(AREA_ASKED_KEY)]);
    area = readStoredArea(a);
    asked = k === '1';
  } catch {
    // the defaults stay in force
  }
  emit({
    area: areaTouched ? state.area : area,
    asked: askedTouched ? state.asked : asked,
    loaded: true,
  });
}

function ensureRead(): Promise<void> {
  reading ??= load();
  return reading;
}

function subscribe(listener: () => void) {
  void ensureRead();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => state;

/** The chosen events area, or null for all of Germany. */
export function useArea(): Area | null {
  return useSyncExternalStore(subscribe, snapshot, snapshot).area;
}

/** Whether the stored values were read, and whether the user has answered the area question. */
export function useAreaAsked(): { loaded: boolean; asked: boolean } {
  const s = useSyncExternalStore(subscribe, snapshot, snapshot);
  return { loaded: s.loaded, asked: s.asked };
}

export function setArea(area: Area | null): void {
  void ensureRead();
  areaTouched = true;
  askedTouched = true;
  const next = area ? { city: area.city, en: area.en } : null;
  emit({ ...state, area: next, asked: true });
  void kvSetQuiet(AREA_KEY, next ? JSON.stringify(next) : null);
  void kvSetQuiet(AREA_ASKED_KEY, '1');
}

export function markAreaAsked(): void {
  void ensureRead();
  askedTouched = true;
  emit({ ...state, asked: true });
  void kvSetQuiet(AREA_ASKED_KEY, '1');
}

/** The area as it stands, for code outside components. */
export const currentArea = (): Area | null => state.area;

/** Resolves once the stored values were read (or failed). */
export const areaLoaded = (): Promise<void> => ensureRead();

/** Forgets the in-memory store, as a new run of the app would. Tests only. */
export function resetAreaStoreForTests(): void {
  state = { area: null, asked: false, loaded: false };
  areaTouched = false;
  askedTouched = false;
  reading = null;
}
