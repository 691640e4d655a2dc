import type { TranslationKey } from '@/foundation/i18n';

export interface ConsumerTab {
  /** Route name inside the tab group. */
  name: string;
  label: TranslationKey;
  /** Solid glyph of the icon font. */
  icon: string;
}

/** The consumer app's five tabs, in bar order. */
export const CONSUMER_TABS: readonly ConsumerTab[] = Object.freeze([
  { name: 'home', label: 'screens.tabs.home', icon: 'house' },
  { name: 'discover', label: 'screens.tabs.events', icon: 'calendar-days' },
  { name: 'plans', label: 'screens.tabs.plans', icon: 'ticket' },
  { name: 'marketplace', label: 'screens.tabs.shops', icon: 'store' },
  { name: 'account', label: 'screens.tabs.account', icon: 'user' },
]);

export function tabNamed(name: string): ConsumerTab | undefined {
  return CONSUMER_TABS.find((tab) => tab.name === name);
}

/** Distance of the floating bar from the bottom edge: the safe-area inset, but never under 10. */
export function tabBarBottom(insetBottom: number): number {
  return Math.max(insetBottom, 10);
}
