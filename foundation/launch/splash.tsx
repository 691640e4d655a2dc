import { IS_BUSINESS } from '@/foundation/config/build-config';

import { BusinessSplash } from './business-splash';
import { ConsumerSplash } from './consumer-splash';

/** The first route of both apps: the variant's launch animation, then its start screen. */
export function Splash() {
  return IS_BUSINESS ? <BusinessSplash /> : <ConsumerSplash />;
}
