import { withDeadline } from './deadline';
import type { CurrentOptions, LastKnownOptions, LocationPermission, Position } from './location-types';

const PERMISSION_DENIED = 1;

function geo(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function fix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) reject(new Error('no geolocation'));
    else g.getCurrentPosition(resolve, reject, options);
  });
}

function position(p: GeolocationPosition): Position | null {
  const { latitude: lat, longitude: lng } = p.coords;
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng, at: p.timestamp } : null;
}

/** The browser's permission state where it says; else undetermined. */
export async function locationPermission(): Promise<LocationPermission> {
  if (!geo()) return 'denied';
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** The browser asks on the first position request; a refusal then reads as denied. */
export async function askLocation(): Promise<LocationPermission> {
  const now = await locationPermission();
  if (now !== 'undetermined' || !geo()) return geo() ? now : 'denied';
  try {
    await fix({ maximumAge: Infinity, timeout: 30_000 });
    return 'granted';
  } catch (e) {
    const code = (e as { code?: unknown } | null)?.code;
    return code === PERMISSION_DENIED ? 'denied' : (await locationPermission()) === 'granted' ? 'granted' : 'denied';
  }
}

export function lastKnownPosition({ maxAgeMs, timeoutMs }: LastKnownOptions): Promise<Position | null> {
  // A zero time-out makes the browser answer only from its cache.
  return withDeadline(async () => position(await fix({ maximumAge: maxAgeMs, timeout: 0 })), timeoutMs, null);
}

/** Low and balanced both mean the network fix in a browser; high accuracy is never asked for. */
export function currentPosition({ timeoutMs }: CurrentOptions): Promise<Position | null> {
  return withDeadline(
    async () => position(await fix({ enableHighAccuracy: false, maximumAge: 0, timeout: timeoutMs })),
    timeoutMs,
    null,
  );
}
