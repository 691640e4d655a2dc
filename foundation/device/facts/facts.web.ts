import * as Application from 'expo-application';

import { DISTRIBUTION } from '@/foundation/config/build-config';

import { buildNumberOf, factText, type DeviceFacts } from './types';

type Read = typeof import('./read');

// Model and maker come from parsing the user agent, which the start does not need: the facts are
// read when first asked for (push registration, the push guide), not when the app loads.
let read: DeviceFacts | null = null;
const facts = (): DeviceFacts => {
  // A browser counts as a real device (the demo's push stand-in issues it a token).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  read ??= (require('./read') as Read).readPlatformFacts(() => true);
  return read;
};

export const deviceFacts: DeviceFacts = {
  get isPhysicalDevice() {
    return facts().isPhysicalDevice;
  },
  get modelName() {
    return facts().modelName;
  },
  get manufacturer() {
    return facts().manufacturer;
  },
  get brand() {
    return facts().brand;
  },
  get applicationId() {
    return facts().applicationId;
  },
  get nativeVersion() {
    return facts().nativeVersion;
  },
  get nativeBuild() {
    return facts().nativeBuild;
  },
};

export const IS_APK = DISTRIBUTION === 'apk';
const nativeBuild = (() => {
  try {
    return factText(Application.nativeBuildVersion);
  } catch {
    return null;
  }
})();
export const BUILD = buildNumberOf(nativeBuild);
