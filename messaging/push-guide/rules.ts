import type { PushPermission } from '@/foundation/device/push';

import type { PushStatus } from './status';

export type GuideMode = 'ask' | 'guide';

/** Only "ask" opens the ask screen; any other value, or none, the guide. */
export const modeOf = (param: string | undefined): GuideMode => (param === 'ask' ? 'ask' : 'guide');

export type StepState = 'ok' | 'warn' | 'unknown';

/** The states of the permission, pop-up and battery steps; all "unknown" until the status is read. */
export function stepStates(status: PushStatus | null): readonly [StepState, StepState, StepState] {
  if (!status) return ['unknown', 'unknown', 'unknown'];
  // battery optimisation cannot be read, so the step always asks for a check
  return [status.permission === 'granted' ? 'ok' : 'warn', status.channelPopup, 'unknown'];
}

/** What step 1's button does: the system's request while it can still be shown, else the settings. */
export const allowAction = (status: PushStatus | null): 'request' | 'settings' =>
  status?.permission === 'undetermined' ? 'request' : 'settings';

/** Where the ask screen goes after the permission request. */
export function afterAsk(permission: PushPermission, guideSeen: boolean): 'close' | 'guide' | 'denied' {
  if (permission === 'granted') return guideSeen ? 'close' : 'guide';
  return permission === 'denied' ? 'denied' : 'close';
}

export type BatteryTip = 'pushSetup.a_battery_xiaomi' | 'pushSetup.a_battery_huawei' | 'pushSetup.a_battery_samsung' | 'pushSetup.a_battery_oppo';

const TIPS: readonly (readonly [readonly string[], BatteryTip])[] = [
  [['xiaomi', 'redmi', 'poco'], 'pushSetup.a_battery_xiaomi'],
  [['huawei', 'honor'], 'pushSetup.a_battery_huawei'],
  [['samsung'], 'pushSetup.a_battery_samsung'],
  [['oppo', 'realme', 'oneplus'], 'pushSetup.a_battery_oppo'],
];

/** The manufacturer's battery tip: the first family whose name the brand contains. */
export function batteryTip(brand: string): BatteryTip | null {
  const b = brand.toLowerCase();
  if (b === '') return null;
  return TIPS.find(([names]) => names.some((n) => b.includes(n)))?.[1] ?? null;
}

/** The manufacturer, else the brand, else empty; lower case. */
export function brandOf(manufacturer: string | null | undefined, brand: string | null | undefined): string {
  const pick = [manufacturer, brand].find((v): v is string => typeof v === 'string' && v.trim() !== '');
  return (pick ?? '').trim().toLowerCase();
}

/** The spoken title of a step card: "2. Make them pop up, Done". */
export const stepLabel = (n: number, title: string, chip: string): string => `${n}. ${title}, ${chip}`;
