// Jest's form of the push layer: the stand-in with answers, delays and failures a test sets in one line.
import { onRestore } from '../testing/restore';
import { readTap } from './payload';
import { createPushStandIn, initialState, type PushOp, type PushStandIn, type Shown, type StandInState } from './stand-in';
import type { ChannelImportance, PushLayer, PushMessage, PushPermission, PushTap } from './types';

export interface PushFakeSetup {
  permission?: Exclude<PushPermission, 'unavailable'>;
  /** What the user answers when asked (granted by default). */
  answer?: 'granted' | 'denied';
  /** The build's project id; without one no token is issued. */
  projectId?: string | null;
  token?: string;
  /** Channels that already exist, by id, with their importance. */
  channels?: Record<string, ChannelImportance>;
  /** Operations the platform refuses. */
  refuse?: PushOp[];
  /** Milliseconds an operation takes (on the test's timers). */
  delayMs?: Partial<Record<PushOp, number>>;
  /** The tap that launched the app. */
  launch?: { data?: unknown; id?: string; action?: string } | null;
  /** Whether the app is in front when notifications arrive. */
  foreground?: boolean;
}

export interface PushCall {
  op: PushOp;
}

let current: PushFakeSetup = {};
let state: StandInState = initialState();
let standIn: PushStandIn;
let foreground = true;
let tokens = 0;
const calls: PushCall[] = [];

function build(): void {
  standIn = createPushStandIn({
    state,
    projectId: () => (current.projectId === undefined ? 'test-project' : current.projectId ?? undefined),
    newToken: () => (tokens++ === 0 && current.token ? current.token : `ExponentPushToken[fake-${tokens}]`),
    gate: async (op) => {
      calls.push({ op });
      const ms = current.delayMs?.[op];
      if (ms) await new Promise((r) => setTimeout(r, ms));
      if (current.refuse?.includes(op)) throw new Error(`${op} refused`);
    },
    refuses: (op) => {
      calls.push({ op });
      return current.refuse?.includes(op) ?? false;
    },
    foreground: () => foreground,
  });
}

function reset(setup: PushFakeSetup): void {
  current = setup;
  foreground = setup.foreground ?? true;
  tokens = 0;
  calls.length = 0;
  state = initialState();
  state.permission = setup.permission ?? 'undetermined';
  state.answer = setup.answer ?? 'granted';
  for (const [id, importance] of Object.entries(setup.channels ?? {})) state.channels[id] = { id, name: id, importance };
  if (setup.launch) {
    state.launch = readTap({ action: setup.launch.action, message: { id: setup.launch.id, data: setup.launch.data } }, 'launch-1');
  }
  build();
}

/** The test's handle on the fake push platform. */
export const pushFake = {
  /** Starts afresh with the given device; everything not given takes the default. It undoes itself after the test. */
  setup(setup: PushFakeSetup = {}): void {
    reset(setup);
    onRestore(() => reset({}));
  },
  /** A push arriving now, as raw as the relay would hand it over. */
  receive(raw: unknown): Shown | null {
    return standIn.deliver(raw);
  },
  /** The user taps a notification (one that arrived, or a fresh one with this data). */
  tap(message: PushMessage | { data?: Record<string, unknown>; id?: string }, action?: string): void {
    const full: PushMessage = 'title' in message ? message : { id: message.id ?? `tap-${calls.length}`, title: null, body: null, data: message.data ?? {} };
    standIn.tap(full, action);
  },
  rotateToken(): void {
    standIn.rotateToken();
  },
  /** The user lowers or raises a channel in the system settings. */
  setImportance(id: string, importance: ChannelImportance): void {
    const channel = state.channels[id];
    if (channel) channel.importance = importance;
  },
  setForeground(front: boolean): void {
    foreground = front;
  },
  /** Every operation asked of the platform, in order. */
  get calls(): readonly PushCall[] {
    return calls;
  },
  get state(): Readonly<StandInState> {
    return state;
  },
  /** Notifications shown (or muted) so far, with how they were presented. */
  get shown(): readonly Shown[] {
    return standIn.shown;
  },
  get launchTap(): PushTap | null {
    return state.launch;
  },
};

reset({});

export const push: PushLayer = {
  getPermission: () => standIn.layer.getPermission(),
  requestPermission: () => standIn.layer.requestPermission(),
  setChannel: (c) => standIn.layer.setChannel(c),
  getChannel: (id) => standIn.layer.getChannel(id),
  getToken: () => standIn.layer.getToken(),
  onTokenChange: (l) => standIn.layer.onTokenChange(l),
  onReceive: (l) => standIn.layer.onReceive(l),
  onTap: (l) => standIn.layer.onTap(l),
  launchTap: () => standIn.layer.launchTap(),
  clearLaunchTap: () => standIn.layer.clearLaunchTap(),
  setPresentation: (c) => standIn.layer.setPresentation(c),
  showLocal: (n) => standIn.layer.showLocal(n),
  setBadge: (n) => standIn.layer.setBadge(n),
};
