import Constants from 'expo-constants';

import { readBuildConfig, type EmbeddedConfig } from './read-build-config';

export { readBuildConfig };
export type { BuildConstants, EmbeddedConfig, Variant } from './read-build-config';

const built = readBuildConfig(Constants.expoConfig as EmbeddedConfig | null);

export const VARIANT = built.VARIANT;
export const IS_BUSINESS = built.IS_BUSINESS;
export const APP_VERSION = built.APP_VERSION;
export const EAS_PROJECT_ID = built.EAS_PROJECT_ID;
export const APP_SCHEME = built.APP_SCHEME;
/** "apk" for builds installed outside the store, which update themselves. */
export const DISTRIBUTION = built.DISTRIBUTION;
export const CONSUMER_PACKAGE = built.CONSUMER_PACKAGE;
export const DEMO_STAND_INS = built.DEMO_STAND_INS;
/** The product's name as the launcher shows it. */
export const PRODUCT_NAME = IS_BUSINESS ? 'zaVuvarer Business' : 'zaVuvarer';
