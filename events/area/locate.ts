import { askLocation, currentPosition, lastKnownPosition, type Position } from '@/foundation/device';
import { areaLocate } from '@/foundation/endpoints/events';

import { setArea, type Area } from './store';

export type LocateFailure = 'denied' | 'no_fix' | 'no_match';

const TEN_MINUTES = 600_000;

/** Each tier races its own timer; the next starts only when one gives nothing. */
async function findPosition(): Promise<Position | null> {
  return (
    (await lastKnownPosition({ maxAgeMs: TEN_MINUTES, timeoutMs: 3_000 })) ??
    (await currentPosition({ accuracy: 'low', timeoutMs: 10_000 })) ??
    (await currentPosition({ accuracy: 'balanced', timeoutMs: 15_000 }))
  );
}

/** Finds the area from the device's position and chooses it; fails with "denied", "no_fix" or "no_match". */
export async function locateArea(): Promise<Area> {
  if ((await askLocation()) !== 'granted') throw new Error('denied' satisfies LocateFailure);
  const at = await findPosition();
  if (!at) throw new Error('no_fix' satisfies LocateFailure);
  let area: Area;
  try {
    area = await areaLocate(at.lat, at.lng);
  } catch {
    throw new Error('no_match' satisfies LocateFailure);
  }
  if (area.city === '') throw new Error('no_match' satisfies LocateFailure);
  const chosen = { city: area.city, en: area.en };
  setArea(chosen);
  return chosen;
}
