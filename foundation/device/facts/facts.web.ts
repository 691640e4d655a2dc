import * as Application from 'expo-application';

import { DISTRIBUTION } from '@/foundation/config/build-config';

import { readOr } from './read-or';
import { buildNumberOf, factText, type DeviceFacts } from './types';

type Read = typeof import('./read');

// Model and maker come from parsing the user agent, which the start does not need: they are read
// when first asked for (push registration, the push guide), not when the app loads. The app's own
// facts are cheap and read at once.
let read: DeviceFacts | null = null;
const facts = (): DeviceFacts => {
  // A browser counts as a real device (the demo's push stand-in issues it a token).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  read ??= (require('./read') as Read).readPlatformFacts(() => true);
  return read;
};

const applicationId = readOr(() => factText(Application.applicationId), null);
const nativeVersion = readOr(() => factText(Application.nativeApplicationVersion), null);
const nativeBuild = readOr(() => factText(Application.nativeBuildVersion), null);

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
  applicationId,
  nativeVersion,
  nativeBuild,
};

export const IS_APK = DISTRIBUTION === 'apk';
export const BUILD = buildNumberOf(nativeBuild);
