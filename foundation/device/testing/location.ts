/*
 * Replaces four methods of expo-location's native module with scripted ones, so code calling the
 * library gets the permissions and fixes a test chose. Each call is logged in `asked` before its
 * answer settles, so delayed or failing requests show up too. The stubs are undone through the
 * shared restore list.
 */
import * as Location from 'expo-location';

import type { LocationPermission } from '../location-types';
import { settle, type FakeAnswer } from './answer';
import { nativeModuleOf, stub } from './stub';

export interface FakeFix {
  lat: number;
  lng: number;
  /** How old the fix is when asked for. */
  ageMs?: number;
}

export interface FakeLocationOptions {
  /** The permission as it stands and as the user answers the question. */
  permission?: LocationPermission;
  answer?: LocationPermission;
  lastKnown?: FakeAnswer<FakeFix | null>;
  low?: FakeAnswer<FakeFix | null>;
  balanced?: FakeAnswer<FakeFix | null>;
}

export interface FakeLocation {
  /** What was asked of the device, in order: "permission", "ask", "lastKnown", "current:low"… */
  readonly asked: string[];
}

function fixObject(fix: FakeFix | null): Location.LocationObject | null {
  if (!fix) return null;
  // The timestamp counts back from the moment the answer settles: an `ageMs` of 60000 gives a fix
  // stamped one minute ago, even when the answer was delayed.
  return {
    coords: { latitude: fix.lat, longitude: fix.lng, altitude: null, accuracy: 50, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: Date.now() - (fix.ageMs ?? 0),
  };
}

function grant(status: LocationPermission): Location.LocationPermissionResponse {
  return {
    status: status as Location.PermissionStatus,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  };
}

/** Stands in for the device's location service; fixes never come unless given. */
export function fakeLocation(options: FakeLocationOptions = {}): FakeLocation {
  const { permission = 'granted', lastKnown = null, low = new Error('no fix'), balanced = new Error('no fix') } = options;
  // Without an explicit answer, 'undetermined' turns into 'granted' when asked, and 'granted' or
  // 'denied' stays as it is.
  const answer = options.answer ?? (permission === 'undetermined' ? 'granted' : permission);
  const asked: string[] = [];
  const native = nativeModuleOf('expo-location/build/ExpoLocation');
  // Reports the starting permission even after a request was answered: the fake does not carry the
  // answer over.
  stub(native, 'getForegroundPermissionsAsync', async () => {
      asked.push('permission');
      return grant(permission);
  });
  stub(native, 'requestForegroundPermissionsAsync', async () => {
      asked.push('ask');
      return grant(answer);
  });
  stub(native, 'getLastKnownPositionAsync', async () => {
      asked.push('lastKnown');
      return fixObject(await settle(lastKnown));
  });
  stub(native, 'getCurrentPositionAsync', async (o?: Location.LocationOptions) => {
      // An accuracy other than Low, or none at all, counts as balanced.
      const which = o?.accuracy === Location.Accuracy.Low ? 'low' : 'balanced';
      asked.push(`current:${which}`);
      const fix = await settle(which === 'low' ? low : balanced);
      // A null fix rejects here, whereas a null last known position resolves to null.
      if (!fix) throw new Error('no fix');
      return fixObject(fix)!;
  });
  return { asked };
}
