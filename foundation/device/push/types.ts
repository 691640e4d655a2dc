/** The notification permission: "undetermined" while the platform may still ask, "unavailable" when it cannot be read. */
export type PushPermission = 'granted' | 'undetermined' | 'denied' | 'unavailable';

/** A channel's importance, lowest first, as the device reports it. */
export const IMPORTANCES = ['none', 'min', 'low', 'default', 'high', 'max'] as const;
export type ChannelImportance = (typeof IMPORTANCES)[number];

export interface PushChannel {
  id: string;
  /** Shown in the system's notification settings. */
  name: string;
  importance: ChannelImportance;
  vibrationPattern?: number[];
  lightColor?: string;
}

/** A channel as the device holds it now: the user may have changed its importance. */
export interface ChannelState {
  id: string;
  name: string;
  importance: ChannelImportance;
}

/** A notification as the app's listeners see it; `data` is whatever record the payload carried. */
export interface PushMessage {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  /** The app-icon number the push asks for, when it carries one. */
  badge?: number;
}

/** The platform's action id of a plain tap on a notification. */
export const TAP_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export interface PushTap {
  /** The notification's id; with `action`, it tells one tap from another. */
  id: string;
  action: string;
  message: PushMessage;
}

/** How a notification shows while the app is in front. */
export interface Presentation {
  banner: boolean;
  list: boolean;
  sound: boolean;
  badge: boolean;
}

export const SHOW_ALL: Presentation = { banner: true, list: true, sound: true, badge: true };

export interface LocalNotification {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  channelId: string;
}

export interface Subscription {
  remove(): void;
}

export const NO_SUBSCRIPTION: Subscription = { remove: () => undefined };

/**
 * The device's notifications. Nothing here throws: a platform that refuses gives false, null or
 * "unavailable", and a listener that throws does not stop the others.
 */
export interface PushLayer {
  getPermission(): Promise<PushPermission>;
  /** Shows the system's request when it still can; otherwise reports the permission as it is. */
  requestPermission(): Promise<PushPermission>;
  /** Creates or updates a channel; false when the platform refused. */
  setChannel(channel: PushChannel): Promise<boolean>;
  /** The channel as the device reports it; null when it does not exist or cannot be read. */
  getChannel(id: string): Promise<ChannelState | null>;
  /** This installation's push token for the build's project id; null without a project id or on failure. */
  getToken(): Promise<string | null>;
  /** Called when the platform rotates the token; ask `getToken` for the new one. */
  onTokenChange(listener: () => void): Subscription;
  /** Notifications that arrive while the app is in front (local ones included). */
  onReceive(listener: (message: PushMessage) => void): Subscription;
  /** Taps on notifications while the app runs. */
  onTap(listener: (tap: PushTap) => void): Subscription;
  /** The tap that launched the app, if any. */
  launchTap(): Promise<PushTap | null>;
  clearLaunchTap(): void;
  /** Decides per notification how it shows while the app is in front; false when the platform refused. */
  setPresentation(choose: (message: PushMessage) => Presentation): boolean;
  /** Shows a notification at once; false when the platform refused. */
  showLocal(notification: LocalNotification): Promise<boolean>;
  /** Sets the app-icon number; false when the platform refused. */
  setBadge(count: number): Promise<boolean>;
}
