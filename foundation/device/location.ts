import * as Location from 'expo-location';

import { withDeadline } from './deadline';
import type { CurrentOptions, LastKnownOptions, LocationPermission, Position } from './location-types';

function permission(status: unknown): LocationPermission {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

function position(fix: Location.LocationObject | null | undefined): Position | null {
  const lat = fix?.coords?.latitude;
  const lng = fix?.coords?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { lat, lng, at: typeof fix?.timestamp === 'number' ? fix.timestamp : Date.now() };
}

/** The permission as it stands, without asking. */
export async function locationPermission(): Promise<LocationPermission> {
  try {
    return permission((await Location.getForegroundPermissionsAsync()).status);
  } catch {
    return 'undetermined';
  }
}

/** Asks for the position while the app is in use (the system asks the user when not yet answered). */
export async function askLocation(): Promise<LocationPermission> {
  try {
    return permission((await Location.requestForegroundPermissionsAsync()).status);
  } catch {
    return 'denied';
  }
}

/** The device's last fix when it is recent enough; null when none, too old, failed or late. */
export function lastKnownPosition({ maxAgeMs, timeoutMs }: LastKnownOptions): Promise<Position | null> {
  return withDeadline(
    async () => {
      const found = position(await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }));
      return found && Date.now() - found.at <= maxAgeMs ? found : null;
    },
    timeoutMs,
    null,
  );
}

const ACCURACY = { low: Location.Accuracy.Low, balanced: Location.Accuracy.Balanced } as const;

/** A fresh fix at the given accuracy; null when it fails or takes longer than `timeoutMs`. */
export function currentPosition({ accuracy, timeoutMs }: CurrentOptions): Promise<Position | null> {
  return withDeadline(
    async () => position(await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] })),
    timeoutMs,
    null,
  );
}
