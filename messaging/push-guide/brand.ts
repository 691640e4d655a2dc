import { deviceFacts } from '@/foundation/device/facts';

import { brandOf } from './rules';

/** The phone's maker as the platform reports it, else its brand, else empty; lower case. */
export const androidBrand = (): string => brandOf(deviceFacts.manufacturer, deviceFacts.brand);
