/*
 * Fetches the app's configuration and newest release, keeps the push token registered, and reads
 * or changes notifications and their switches. The configuration and release calls pass NO_TOKEN,
 * while the rest go out without it. Answers that wrap their record are opened with `field` before
 * the reader gets them.
 */
import { VARIANT } from '@/foundation/config/build-config';
import { api } from '@/foundation/http/api';

import { field, NO_TOKEN } from '../call';
import { readAppConfig, type AppConfig } from '../records/account';
import { readAnswer, type Answer } from '../records/envelopes';
import {
  readLatestRelease,
  readNotificationPage,
  readNotificationPrefs,
  type LatestRelease,
  type NotificationPage,
  type NotificationPrefs,
  type PushTokenRegistration,
} from '../records/messaging';
import type { Id } from '../readers';

export async function appConfig(): Promise<AppConfig> {
  return readAppConfig(await api('/api/app/config.php', NO_TOKEN));
}

/** The newest side-loadable release of this app; null when the server has none. */
export async function fetchLatestRelease(): Promise<LatestRelease | null> {
  // VARIANT decides which app's release is asked for; the catalogue row expects `app=consumer`
  // here.
  const answer = await api('/api/app/latest-version.php', { ...NO_TOKEN, query: { app: VARIANT } });
  return readLatestRelease(field(answer, 'data'));
}

export async function registerPushToken(registration: PushTokenRegistration): Promise<Answer> {
  return readAnswer(await api('/api/app/push-token.php', { method: 'POST', body: registration }));
}

/**
 * Posts to the same path as the registration; `action: 'remove'` is what marks this as a removal.
 */
export async function removePushToken(token: string): Promise<Answer> {
  return readAnswer(
    await api('/api/app/push-token.php', { method: 'POST', body: { action: 'remove', token } }),
  );
}

/**
 * The page is sent even when left to its default: `notifications()` asks for `page=1`.
 */
export async function notifications(page = 1): Promise<NotificationPage> {
  return readNotificationPage(await api('/api/app/notifications.php', { query: { page } }));
}

export async function markNotificationRead(id: Id): Promise<Answer> {
  return readAnswer(await api('/api/app/notifications.php', { method: 'POST', body: { action: 'read', id } }));
}

/**
 * Differs from marking a single one by the action `read_all` and by carrying no id.
 */
export async function markAllNotificationsRead(): Promise<Answer> {
  return readAnswer(await api('/api/app/notifications.php', { method: 'POST', body: { action: 'read_all' } }));
}

export async function notificationPrefs(): Promise<NotificationPrefs> {
  return readNotificationPrefs(field(await api('/api/app/notification-prefs.php'), 'prefs'));
}

/** Sends the changed switches under `prefs`; completes with the whole record after the change. */
export async function updateNotificationPrefs(prefs: NotificationPrefs): Promise<NotificationPrefs> {
  const a = await api('/api/app/notification-prefs.php', { method: 'POST', body: { prefs } });
  // The answer wraps the record in `prefs` just as the GET does, so both share one reader and a
  // caller can replace its own copy with this result.
  return readNotificationPrefs(field(a, 'prefs'));
}
