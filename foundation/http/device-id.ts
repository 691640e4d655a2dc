import { kv } from '@/foundation/storage/kv';

import { createDeviceIdSource } from './device-id-source';
import { cryptoRandomBytes } from './random-bytes';

/** The device id that identifies a guest; made once per installation. */
export const deviceId = createDeviceIdSource(kv, cryptoRandomBytes);
