// Jest's form of the device facts: a phone whose facts a test sets in one line.
import { onRestore } from '../testing/restore';
import { buildNumberOf, type DeviceFacts } from './types';

export interface DeviceFactsSetup extends Partial<DeviceFacts> {
  /** A side-loaded build. */
  apk?: boolean;
}

const DEFAULTS: DeviceFacts = {
  isPhysicalDevice: true,
  modelName: 'Pixel 8',
  manufacturer: 'Google',
  brand: 'google',
  applicationId: 'de.zavuvarer.app',
  nativeVersion: '1.0.0',
  nativeBuild: '1',
};

export const deviceFacts: DeviceFacts = { ...DEFAULTS };

// Live bindings: importers read the value the current test set.
export let IS_APK = false;
export let BUILD = buildNumberOf(DEFAULTS.nativeBuild);

function reset({ apk, ...facts }: DeviceFactsSetup): void {
  Object.assign(deviceFacts, DEFAULTS, facts);
  IS_APK = apk ?? false;
  BUILD = buildNumberOf(deviceFacts.nativeBuild);
}

export const deviceFactsFake = {
  /** Facts not given keep the default phone (a physical Pixel, store build 1). Undone after the test. */
  setup(setup: DeviceFactsSetup = {}): void {
    reset(setup);
    onRestore(() => reset({}));
  },
};
