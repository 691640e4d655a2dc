import { DISTRIBUTION } from '@/foundation/config/build-config';

import { readPlatformFacts } from './read';
import { buildNumberOf } from './types';

// A browser counts as a real device (the demo's push stand-in issues it a token); model and maker
// come from the user agent where it names them, the app facts are absent.
export const deviceFacts = readPlatformFacts(() => true);

export const IS_APK = DISTRIBUTION === 'apk';
export const BUILD = buildNumberOf(deviceFacts.nativeBuild);
