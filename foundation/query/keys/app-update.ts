import type { Variant } from '@/foundation/config/build-config';

export const APP_UPDATE_ROOT = 'app-update';

export const appUpdateKeys = {
  /** The latest side-loadable release of one app. */
  latest: (variant: Variant) => [APP_UPDATE_ROOT, variant] as const,
};
