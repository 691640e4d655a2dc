export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export type LocationAccuracy = 'low' | 'balanced';

export interface Position {
  lat: number;
  lng: number;
  /** When the fix was taken, ms since the epoch. */
  at: number;
}

export interface LastKnownOptions {
  /** The oldest fix that still counts. */
  maxAgeMs: number;
  timeoutMs: number;
}

export interface CurrentOptions {
  accuracy: LocationAccuracy;
  timeoutMs: number;
}
