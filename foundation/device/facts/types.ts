/** What the platform tells about the phone and the installed app; null where it reports nothing. */
export interface DeviceFacts {
  /** False on an emulator, where the push relay issues no token. */
  isPhysicalDevice: boolean;
  modelName: string | null;
  manufacturer: string | null;
  brand: string | null;
  /** The Android package id of the installed app. */
  applicationId: string | null;
  /** The installed version name, e.g. "1.4.0". */
  nativeVersion: string | null;
  /** The installed build number (the Android version code) as the platform gives it. */
  nativeBuild: string | null;
}

/** A fact as text, or null when the platform gives none (or an empty one). */
export function factText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The build number as a whole number; 0 when there is none or it is not a number. */
export function buildNumberOf(native: string | null): number {
  if (native === null || !/^\s*\d+\s*$/.test(native)) return 0;
  const n = Number(native);
  return Number.isSafeInteger(n) ? n : 0;
}
