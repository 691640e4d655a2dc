import type * as BuildConfig from '../build-config';

/**
 * The build constants of the business app, for tests that render it:
 * jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);
 */
export const businessBuild: typeof BuildConfig = {
  ...jest.requireActual<typeof BuildConfig>('../build-config'),
  VARIANT: 'business',
  IS_BUSINESS: true,
  PRODUCT_NAME: 'zaVuvarer Business',
};
