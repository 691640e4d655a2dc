import { router } from 'expo-router';

import { IS_BUSINESS } from '@/foundation/config/build-config';
import { push, SHOW_ALL, type Presentation } from '@/foundation/device/push';

import { activeThread } from './active-thread';
import { readNotificationData, type NotificationData } from './notification-data';
import { pathFor, threadOf } from './path-for';

export const notificationListPath = (): string => (IS_BUSINESS ? '/biz/notifications' : '/notifications');

/** A new message of the chat on screen: that chat refreshes itself, so nothing else happens. */
export function isForChatOnScreen(d: NotificationData): boolean {
  const active = activeThread();
  return d.type === 'new_message' && active !== null && threadOf(d) === active;
}

/** Opens a tapped notification's screen, or the notification list when it leads nowhere. Never throws. */
export function openFromData(raw: unknown): void {
  const data = readNotificationData(raw);
  const path = pathFor(data);
  if (path && isForChatOnScreen(data)) return;
  try {
    router.push(path ?? notificationListPath());
  } catch {
    try {
      router.push(notificationListPath());
    } catch {
      // the router is not ready: the tap is lost
    }
  }
}

const MUTED: Presentation = { banner: false, list: false, sound: false, badge: true };

/** How a notification shows while the app is in front: the chat on screen's own new messages stay quiet. */
export function presentationOf(raw: unknown): Presentation {
  return isForChatOnScreen(readNotificationData(raw)) ? MUTED : SHOW_ALL;
}

let installed = false;

/** Installs the foreground rule once per run; a refusal of the platform leaves its default in force. */
export function setForegroundHandler(): void {
  if (installed) return;
  installed = true;
  push.setPresentation((m) => presentationOf(m.data));
}
