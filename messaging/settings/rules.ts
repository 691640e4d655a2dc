import type { NotificationCategory, NotificationPrefs } from '@/foundation/endpoints/site';
import type { TranslationKey } from '@/foundation/i18n';
import type { UpdateState } from '@/messaging/update';

type Shown = 'always' | 'vendor' | 'never';

/** The categories a switch can stand for; the server's `bookings` never gets one. */
export type SwitchCategory = Exclude<NotificationCategory, 'bookings'>;

/** Every category of the account's push switches, in the order the switches stand. */
export const NOTIFICATION_CATEGORIES: readonly { key: NotificationCategory; shown: Shown }[] = [
  { key: 'orders', shown: 'always' },
  { key: 'messages', shown: 'always' },
  { key: 'events', shown: 'always' },
  { key: 'shop', shown: 'vendor' },
  { key: 'bookings', shown: 'never' },
  { key: 'account', shown: 'always' },
  { key: 'marketing', shown: 'always' },
];

/** The categories this user gets a switch for. */
export function shownCategories(isVendor: boolean): SwitchCategory[] {
  return NOTIFICATION_CATEGORIES.filter(
    (c): c is { key: SwitchCategory; shown: Shown } => c.shown === 'always' || (c.shown === 'vendor' && isVendor),
  ).map((c) => c.key);
}

/** The record with one category set, or taken out when it had no value. */
export function withCategory(prefs: NotificationPrefs, category: NotificationCategory, value: boolean | undefined): NotificationPrefs {
  const next: Record<string, unknown> = { ...prefs };
  if (value === undefined) delete next[category];
  else next[category] = value;
  return next as NotificationPrefs;
}

/** What the release check knows, as far as the version row's second line needs it. */
export interface ReleaseFacts {
  checking: boolean;
  available: boolean;
  versionName: string | null;
  error: boolean;
}

export type Line = { key: TranslationKey; values?: Record<string, string | number> } | null;

/** The version row's second line in a self-update build: the first state that holds. */
export function appRowLine(update: UpdateState, release: ReleaseFacts): Line {
  if (update.phase === 'downloading') {
    const p = update.progress;
    return Number.isFinite(p) && p >= 0 && p <= 1
      ? { key: 'update.downloading', values: { pct: Math.round(p * 100) } }
      : { key: 'update.downloading_plain' };
  }
  if (update.phase === 'installing') return { key: 'update.installing' };
  if (release.checking) return { key: 'update.checking' };
  if (release.available && release.versionName !== null) return { key: 'update.available', values: { v: release.versionName } };
  if (release.versionName === null && release.error) return null;
  return { key: 'update.up_to_date' };
}
