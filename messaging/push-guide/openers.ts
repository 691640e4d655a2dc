import { CONSUMER_PACKAGE } from '@/foundation/config/build-config';
import { deviceFacts } from '@/foundation/device/facts';
import { intents, type ActivityRequest } from '@/foundation/device/intents';
import { CHANNEL_ID } from '@/messaging/push';

const EXTRA_PACKAGE = 'android.provider.extra.APP_PACKAGE';
const EXTRA_CHANNEL = 'android.provider.extra.CHANNEL_ID';

/** The running app's package id; the consumer app's when the platform reports none. */
export function appPackage(): string {
  return deviceFacts.applicationId ?? CONSUMER_PACKAGE;
}

/** Starts a settings screen; false when it could not be started (or there are no intents, as on the web). */
async function started(request: ActivityRequest): Promise<boolean> {
  try {
    return (await intents.startActivity(request)) === 'done';
  } catch {
    return false;
  }
}

/** The app's page in the system settings; the last fallback of every chain, so its failure is ignored. */
export async function openAppSettings(): Promise<void> {
  try {
    await intents.openAppSettings();
  } catch {
    // nothing further to fall back to
  }
}

/** The app's notification settings, else its settings page. */
export async function openNotificationSettings(): Promise<void> {
  if (await started({ action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { [EXTRA_PACKAGE]: appPackage() } })) return;
  await openAppSettings();
}

/** The settings of the app's one channel ("Updates"), else the app's notification settings. */
export async function openChannelSettings(): Promise<void> {
  const extras = { [EXTRA_PACKAGE]: appPackage(), [EXTRA_CHANNEL]: CHANNEL_ID };
  if (await started({ action: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS', extras })) return;
  await openNotificationSettings();
}

const BATTERY_LIST: ActivityRequest = { action: 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS' };

/** The app's "App info" page (where its battery use is set), else the battery list, else the app's settings page. */
export async function openBatterySettings(): Promise<void> {
  if (await started({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: `package:${appPackage()}` })) return;
  if (await started(BATTERY_LIST)) return;
  await openAppSettings();
}

/** Every app's battery optimisation, else the app's own battery settings. */
export async function openBatteryList(): Promise<void> {
  if (await started(BATTERY_LIST)) return;
  await openBatterySettings();
}
