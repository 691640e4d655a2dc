import { NativeModules, TurboModuleRegistry } from 'react-native';

/** Whether the platform's registry of native modules holds "StripeSdk". */
export function hasStripeModule(): boolean {
  try {
    return TurboModuleRegistry.get('StripeSdk') != null || NativeModules.StripeSdk != null;
  } catch {
    return false;
  }
}

/** Loads Stripe's SDK; required only once its native module is known to be there, as loading it without one throws. */
export async function importStripe(): Promise<unknown> {
  // A plain require keeps the load lazy on the device and works in jest, which cannot run import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@stripe/stripe-react-native');
}
