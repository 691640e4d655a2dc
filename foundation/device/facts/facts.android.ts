import * as Device from 'expo-device';

import { DISTRIBUTION } from '@/foundation/config/build-config';

import { readPlatformFacts } from './read';
import { buildNumberOf } from './types';

export const deviceFacts = readPlatformFacts(() => Device.isDevice === true);

/** A side-loaded build, which updates itself. */
export const IS_APK = DISTRIBUTION === 'apk';
/** The installed build number; 0 when the platform gives none. */
export const BUILD = buildNumberOf(deviceFacts.nativeBuild);
