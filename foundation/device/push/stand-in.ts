// The push platform where there is none (the web build, jest): permission, channels, token, badge and
// listeners held in memory, fed by whoever delivers notifications (the demo relay, a test).
import { readMessage, tell } from './payload';
import {
  NO_SUBSCRIPTION,
  SHOW_ALL,
  type ChannelState,
  type LocalNotification,
  type Presentation,
  type PushLayer,
  type PushMessage,
  type PushPermission,
  type PushTap,
} from './types';

export type PushOp =
  | 'getPermission'
  | 'requestPermission'
  | 'setChannel'
  | 'getChannel'
  | 'getToken'
  | 'onTokenChange'
  | 'onReceive'
  | 'onTap'
  | 'launchTap'
  | 'setPresentation'
  | 'showLocal'
  | 'setBadge';

export interface StandInState {
  permission: Exclude<PushPermission, 'unavailable'>;
  /** What the user answers when the system asks. */
  answer: 'granted' | 'denied';
  channels: Record<string, ChannelState>;
  /** The token issued to this installation, once asked for. */
  token: string | null;
  badge: number;
  launch: PushTap | null;
}

export const initialState = (): StandInState => ({
  permission: 'undetermined',
  answer: 'granted',
  channels: {},
  token: null,
  badge: 0,
  launch: null,
});

/** A notification the stand-in showed, and how. */
export interface Shown {
  message: PushMessage;
  presentation: Presentation;
  local: boolean;
  foreground: boolean;
}

export interface StandInHost {
  state: StandInState;
  projectId(): string | undefined;
  newToken(): string;
  /** Called after every change of the state (the web form keeps it). */
  saved?(state: StandInState): void;
  /** Runs before an operation: may wait, and throws when the platform is to refuse. */
  gate?(op: PushOp): Promise<void>;
  /** Synchronous operations only ask whether they are refused. */
  refuses?(op: PushOp): boolean;
  /** Whether the app is in front; notifications in the background reach only the shade. */
  foreground?(): boolean;
  /** Draws a notification; `tap` reports a tap on it. */
  show?(message: PushMessage, tap: () => void): void;
  badgeChanged?(count: number): void;
}

export interface PushStandIn {
  layer: PushLayer;
  /** A notification arriving from the relay: raw, as it came over the wire. */
  deliver(raw: unknown): Shown | null;
  /** The user taps a notification. */
  tap(message: PushMessage, action?: string): void;
  /** Rotates the token and tells the token listeners. */
  rotateToken(): void;
  readonly shown: Shown[];
}

const HIDDEN: Presentation = { banner: false, list: false, sound: false, badge: false };

export function createPushStandIn(host: StandInHost): PushStandIn {
  const receivers = new Set<(m: PushMessage) => void>();
  const tappers = new Set<(t: PushTap) => void>();
  const tokenWatchers = new Set<() => void>();
  const shown: Shown[] = [];
  let choose: ((m: PushMessage) => Presentation) | null = null;
  let seq = 0;
  const state = host.state;
  const save = () => host.saved?.(state);

  const attempt = async <T>(op: PushOp, run: () => T, failed: T): Promise<T> => {
    try {
      await host.gate?.(op);
      return run();
    } catch {
      return failed;
    }
  };
  const listen = <T>(op: PushOp, set: Set<T>, listener: T) => {
    if (host.refuses?.(op)) return NO_SUBSCRIPTION;
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };
  const setBadge = (count: number) => {
    state.badge = Math.max(0, Math.floor(count)) || 0;
    save();
    host.badgeChanged?.(state.badge);
  };
  const tap = (message: PushMessage, action = 'expo.modules.notifications.actions.DEFAULT') =>
    tell(tappers, { id: message.id, action, message });

  const present = (message: PushMessage, local: boolean): Shown => {
    const foreground = host.foreground?.() ?? true;
    let presentation = HIDDEN;
    if (!foreground) presentation = SHOW_ALL;
    else if (choose) {
      try {
        presentation = choose(message);
      } catch {
        // a faulty choice must not swallow the notification
        presentation = SHOW_ALL;
      }
    }
    if (presentation.badge && message.badge !== undefined) setBadge(message.badge);
    if (presentation.banner || presentation.list) host.show?.(message, () => tap(message));
    if (foreground) tell(receivers, message);
    const entry = { message, presentation, local, foreground };
    shown.push(entry);
    return entry;
  };

  const layer: PushLayer = {
    getPermission: () => attempt('getPermission', (): PushPermission => state.permission, 'unavailable'),
    requestPermission: () =>
      attempt(
        'requestPermission',
        (): PushPermission => {
          if (state.permission === 'undetermined') {
            state.permission = state.answer;
            save();
          }
          return state.permission;
        },
        'unavailable',
      ),
    setChannel: (channel) =>
      attempt(
        'setChannel',
        () => {
          // As on Android, only the user changes an existing channel's importance.
          const kept = state.channels[channel.id];
          state.channels[channel.id] = { id: channel.id, name: channel.name, importance: kept?.importance ?? channel.importance };
          save();
          return true;
        },
        false,
      ),
    getChannel: (id) => attempt('getChannel', () => (state.channels[id] ? { ...state.channels[id] } : null), null),
    getToken: () =>
      attempt(
        'getToken',
        () => {
          if (!host.projectId()) return null;
          if (!state.token) {
            state.token = host.newToken();
            save();
          }
          return state.token;
        },
        null,
      ),
    onTokenChange: (listener) => listen('onTokenChange', tokenWatchers, listener),
    onReceive: (listener) => listen('onReceive', receivers, listener),
    onTap: (listener) => listen('onTap', tappers, listener),
    launchTap: () => attempt('launchTap', () => state.launch, null),
    clearLaunchTap: () => {
      state.launch = null;
      save();
    },
    setPresentation: (decide) => {
      if (host.refuses?.('setPresentation')) return false;
      choose = decide;
      return true;
    },
    showLocal: (n: LocalNotification) =>
      attempt(
        'showLocal',
        () => {
          if (state.permission !== 'granted') throw new Error('notifications are not allowed');
          present({ id: `local-${++seq}`, title: n.title, body: n.body, data: { ...(n.data ?? {}) } }, true);
          return true;
        },
        false,
      ),
    setBadge: (count) =>
      attempt(
        'setBadge',
        () => {
          setBadge(count);
          return true;
        },
        false,
      ),
  };

  return {
    layer,
    deliver(raw) {
      const message = readMessage(raw, `push-${++seq}`);
      // Nothing reaches the device while notifications are not allowed.
      if (!message || state.permission !== 'granted') return null;
      return present(message, false);
    },
    tap,
    rotateToken() {
      state.token = host.newToken();
      save();
      tell(tokenWatchers, undefined);
    },
    shown,
  };
}
