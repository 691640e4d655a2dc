/*
 * Adapts expo-notifications to the app's PushLayer. Notifications coming in from a receive, a tap,
 * a launch or the presentation handler pass through messageOf, so the app sees one message shape
 * whatever the path. Calls going out are wrapped so that a platform failure becomes a plain answer
 * ('unavailable', false, null or an inert subscription) instead of a rejection. Nothing is stored
 * here: permission, channels, the last tap and the badge live in the platform and are read afresh
 * on each call.
 */
import * as Notifications from 'expo-notifications';

import { EAS_PROJECT_ID } from '@/foundation/config/build-config';

import { readMessage, tell } from './payload';
import {
  NO_SUBSCRIPTION,
  SHOW_ALL,
  type ChannelImportance,
  type PushLayer,
  type PushMessage,
  type PushPermission,
  type PushTap,
  type Subscription,
} from './types';

const { AndroidImportance } = Notifications;

const TO_PLATFORM: Record<ChannelImportance, Notifications.AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

/**
 * Accepts unknown, so a level outside the enum still gives a usable word. Together with
 * TO_PLATFORM it round-trips: 'low' goes out as LOW and comes back as 'low', while DEFAULT comes
 * back through the default branch.
 */
export function importanceOf(level: unknown): ChannelImportance {
  switch (level) {
    case AndroidImportance.MAX:
      return 'max';
    case AndroidImportance.HIGH:
      return 'high';
    case AndroidImportance.LOW:
      return 'low';
    case AndroidImportance.MIN:
      return 'min';
    case AndroidImportance.NONE:
      return 'none';
    default:
      // UNSPECIFIED, UNKNOWN and anything new count as the platform's default.
      return 'default';
  }
}

/**
 * A refusal that may still be asked again counts as 'undetermined': { granted: false, canAskAgain:
 * true } gives that, and only canAskAgain: false gives 'denied'.
 */
function permissionOf(p: Notifications.NotificationPermissionsStatus): PushPermission {
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'undetermined' : 'denied';
}

export function messageOf(n: Notifications.Notification): PushMessage {
  const content: unknown = n.request?.content;
  const fields = typeof content === 'object' && content !== null ? (content as Record<string, unknown>) : {};
  // The id comes after the spread so that the request's identifier wins over an id field in the
  // content. If readMessage gives nothing, an empty message takes its place, so callers need no
  // null check.
  return readMessage({ ...fields, id: n.request?.identifier }, 'notification') ?? { id: 'notification', title: null, body: null, data: {} };
}

function tapOf(r: Notifications.NotificationResponse): PushTap {
  const message = messageOf(r.notification);
  // The operator is || and not ??, so an empty action identifier also counts as the default
  // action.
  return { id: message.id, action: r.actionIdentifier || Notifications.DEFAULT_ACTION_IDENTIFIER, message };
}

/**
 * Takes a function rather than a finished subscription, so that the registration itself runs
 * inside the try. Callers can call remove() without checking whether it worked.
 */
function subscribe(add: () => { remove(): void }): Subscription {
  try {
    return add();
  } catch {
    return NO_SUBSCRIPTION;
  }
}

export const push: PushLayer = {
  async getPermission() {
    try {
      return permissionOf(await Notifications.getPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Notifications.requestPermissionsAsync());
    } catch {
      return 'unavailable';
    }
  },
  async setChannel(c) {
    try {
      // Android leaves an existing channel's importance to the user, so true means the call went
      // through, not that c.importance is in force; getChannel tells the actual level.
      await Notifications.setNotificationChannelAsync(c.id, {
        name: c.name,
        importance: TO_PLATFORM[c.importance],
        vibrationPattern: c.vibrationPattern,
        lightColor: c.lightColor,
      });
      return true;
    } catch {
      return false;
    }
  },
  async getChannel(id) {
    try {
      const c = await Notifications.getNotificationChannelAsync(id);
      return c ? { id: c.id, name: c.name ?? id, importance: importanceOf(c.importance) } : null;
    } catch {
      return null;
    }
  },
  async getToken() {
    if (!EAS_PROJECT_ID) return null;
    try {
      const { data } = await Notifications.getExpoPushTokenAsync({ projectId: EAS_PROJECT_ID });
      return typeof data === 'string' && data ? data : null;
    } catch {
      return null;
    }
  },
  // The platform's event carries the native device token, not the Expo one, so the listener is
  // told only that something changed and has to call getToken again.
  onTokenChange: (listener) => subscribe(() => Notifications.addPushTokenListener(() => tell([listener], undefined))),
  onReceive: (listener) => subscribe(() => Notifications.addNotificationReceivedListener((n) => tell([listener], messageOf(n)))),
  onTap: (listener) => subscribe(() => Notifications.addNotificationResponseReceivedListener((r) => tell([listener], tapOf(r)))),
  // The platform keeps the last response until clearLaunchTap is called, so a tap that was handled
  // but not cleared is handed over again.
  async launchTap() {
    try {
      const r = await Notifications.getLastNotificationResponseAsync();
      return r ? tapOf(r) : null;
    } catch {
      return null;
    }
  },
  clearLaunchTap() {
    try {
      Notifications.clearLastNotificationResponse();
    } catch {
      // nothing to clear
    }
  },
  setPresentation(choose) {
    try {
      // There is one handler at a time: a later call replaces the earlier choice.
      Notifications.setNotificationHandler({
        handleNotification: async (n) => {
          let p = SHOW_ALL;
          try {
            p = choose(messageOf(n));
          } catch {
            // a faulty choice must not swallow the notification
          }
          return { shouldShowBanner: p.banner, shouldShowList: p.list, shouldPlaySound: p.sound, shouldSetBadge: p.badge };
        },
      });
      return true;
    } catch {
      return false;
    }
  },
  async showLocal(n) {
    try {
      await Notifications.scheduleNotificationAsync({
        content: { title: n.title, body: n.body, data: n.data ?? {}, sound: 'default' },
        trigger: { channelId: n.channelId },
      });
      return true;
    } catch {
      return false;
    }
  },
  async setBadge(count) {
    try {
      // The trailing || 0 is for NaN, which passes through both floor and max: 2.7 gives 2, -1
      // gives 0, NaN gives 0.
      return await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)) || 0);
    } catch {
      return false;
    }
  },
};
