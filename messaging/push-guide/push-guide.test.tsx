/*
 * Runs the push guide's two screens through the real router, with fakes for push, intents, device
 * facts and the server. Each test sets up the fakes, opens a URL with open() and then presses
 * visible texts. The results are read from the screen, from the calls the fakes recorded and from
 * AsyncStorage. App state changes are driven by hand: the AppState listeners are collected in an
 * array and backFromSettings calls them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { APP_SETTINGS, deviceFactsFake, intentsFake, pushFake, type PushFakeSetup } from '@/foundation/device/testing';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';
import { PUSH_EXPLAINED_KEY } from '@/messaging/push';

import { GUIDE_SEEN_KEY, PushGuide } from '.';

// The router's testing library swaps in the animation runtime's bare mock, which lacks this hook.
const reanimatedMock = jest.requireMock<Record<string, unknown>>('react-native-reanimated');
reanimatedMock.useReducedMotion ??= () => false;

const backend = demoBackend();
const PUSH_TOKEN = '/api/app/push-token.php';
const NOTIFY = 'android.settings.APP_NOTIFICATION_SETTINGS';
const CHANNEL = 'android.settings.CHANNEL_NOTIFICATION_SETTINGS';
const DETAILS = 'android.settings.APPLICATION_DETAILS_SETTINGS';
const BATTERY = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

const Home = () => <T testID="home">Home</T>;
const Elsewhere = () => <T testID="elsewhere">Elsewhere</T>;

/**
 * The app state listeners now registered; the spy below fills the array and backFromSettings calls
 * them.
 */
const foreground: ((s: AppStateStatus) => void)[] = [];
beforeEach(async () => {
  foreground.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    foreground.push(listener as (s: AppStateStatus) => void);
    // Removal takes the listener out of the array, so a screen that has been unmounted no longer
    // hears of a return to the foreground.
    return { remove: () => void foreground.splice(foreground.indexOf(listener as (s: AppStateStatus) => void), 1) };
  });
  // Both the explained flag and the seen flag live in storage; one left over from an earlier test
  // would change which screen follows a grant.
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/** The user leaves the app (for Android's settings) and comes back. */
async function backFromSettings() {
  await act(async () => {
    // Both changes are sent, as on a real round trip; only "active" makes the guide read its
    // status.
    foreground.forEach((l) => l('background'));
    foreground.forEach((l) => l('active'));
  });
}

/**
 * Waits until the screen with the given test id is shown. Tests that start on another route pass
 * that route's id.
 */
async function open(url: string, screenId = 'messaging/push-guide') {
  const app = renderRoutes({ index: Home, elsewhere: Elsewhere, 'push-guide': PushGuide }, url);
  await screen.findByTestId(screenId);
  return app;
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Each status read asks for the permission once, so this counts the status reads on the guide.
 */
const reads = () => pushFake.calls.filter((c) => c.op === 'getPermission').length;
/**
 * Takes from each step card the first label that starts with a digit and a dot, such as "1. Allow
 * notifications, Done"; the last part is the step's state.
 */
const stepLabels = () => [1, 2, 3].map((n) => screen.getByTestId(`push-guide.step-${n}`)).map((card) => within(card).getAllByLabelText(/^\d\. /)[0]?.props.accessibilityLabel);

describe('mode', () => {
  // Only the exact value "ask" opens the ask screen. A missing value, another one or "Ask" with a
  // capital leads to the guide.
  it.each([
    ['/push-guide?mode=ask', 'Never miss an order or a reply'],
    ['/push-guide', 'Get every notification'],
    ['/push-guide?mode=guide', 'Get every notification'],
    ['/push-guide?mode=Ask', 'Get every notification'],
  ])('%s shows %s', async (url, title) => {
    pushFake.setup({ permission: 'undetermined' });
    await open(url);
    expect(await screen.findByText(title)).toBeTruthy();
  });
});

describe('ask screen', () => {
  it('sets the explained flag as it opens, even when closed at once, and closes to "/" without history', async () => {
    pushFake.setup({ permission: 'undetermined' });
    const app = await open('/push-guide?mode=ask');
    fireEvent.press(screen.getByLabelText('Close'));
    await screen.findByTestId('home');
    expect(app.getPathname()).toBe('/');
    // The flag is written without being awaited by the screen, so the test has to poll for it.
    await waitFor(async () => expect(await AsyncStorage.getItem(PUSH_EXPLAINED_KEY)).toBe('1'));
    // Opening and closing the screen must not trigger the system's question; only the button may.
    expect(pushFake.calls.map((c) => c.op)).not.toContain('requestPermission');
  });

  it('shows the consumer points', async () => {
    pushFake.setup({ permission: 'undetermined' });
    await open('/push-guide?mode=ask');
    for (const text of [
      'Turn on notifications and we’ll tell you the moment something happens. Only things that matter to you, and you choose which ones in Settings.',
      'Order updates: confirmed, ready, on its way',
      'Replies from shops, so you can answer quickly',
      'Reminders for events you saved',
      'No spam. Switch each type on or off any time',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The last two columns are the expected outcome and the number of calls to the push token
  // endpoint. A grant registers once whether or not the guide was seen; an unavailable permission
  // closes the screen without registering.
  it.each<[string, PushFakeSetup, boolean, 'closes' | 'guide', number]>([
    ['granted, guide seen', { answer: 'granted' }, true, 'closes', 1],
    ['granted, guide never seen', { answer: 'granted' }, false, 'guide', 1],
    ['unavailable', { refuse: ['requestPermission'] }, false, 'closes', 0],
  ])('allowing, %s: %s', async (_name, setup, seen, outcome, registrations) => {
    // The row's setup is spread last, so it can override the defaults before it.
    pushFake.setup({ permission: 'undetermined', token: 'tok-guide', ...setup });
    if (seen) await AsyncStorage.setItem(GUIDE_SEEN_KEY, '1');
    const app = await open('/push-guide?mode=ask');
    press('Turn on notifications');
    if (outcome === 'closes') {
      await screen.findByTestId('home');
      expect(app.getPathname()).toBe('/');
    } else {
      expect(await screen.findByText('Notifications are on. One more minute and you won’t miss any.')).toBeTruthy();
      expect(screen.getByText('Get every notification')).toBeTruthy();
      // After a grant the guide offers Close where it normally offers Back.
      expect(screen.getByLabelText('Close')).toBeTruthy();
      expect(screen.queryByLabelText('Back')).toBeNull();
    }
    await waitFor(() => expect(backend.calls(PUSH_TOKEN)).toHaveLength(registrations));
  });

  it('the grant moves on without waiting for the registration', async () => {
    pushFake.setup({ permission: 'undetermined' });
    // The registration's answer is held back for 3000 ms while the test waits at most 2500 ms for
    // the guide. If the screen awaited the registration, the text would come too late.
    backend.core.faults.add({ path: PUSH_TOKEN, kind: 'delay-headers', ms: 3000 });
    await open('/push-guide?mode=ask');
    press('Turn on notifications');
    expect(await screen.findByText('Notifications are on. One more minute and you won’t miss any.', {}, { timeout: 2500 })).toBeTruthy();
  });

  it('a refusal shows the blocked text and opens the settings; coming back reads nothing again', async () => {
    pushFake.setup({ permission: 'undetermined', answer: 'denied' });
    intentsFake.setup();
    await open('/push-guide?mode=ask');
    press('Turn on notifications');
    expect(await screen.findByText('Notifications are blocked for zaVuvarer. You can turn them on in your phone’s settings.')).toBeTruthy();
    expect(screen.queryByText('Turn on notifications')).toBeNull();
    // The ask screen does not listen for the app's return, so this count must be the same after
    // the trip to the settings, and the denied state must remain.
    const before = pushFake.calls.length;
    press('Open settings');
    await waitFor(() => expect(intentsFake.calls.map((c) => c.action)).toEqual([NOTIFY]));
    await backFromSettings();
    expect(pushFake.calls).toHaveLength(before);
    expect(screen.getByText('Open settings')).toBeTruthy();
  });

  it('asks once while a request runs', async () => {
    jest.useFakeTimers();
    try {
      // The answer takes 500 ms, so both presses fall within one running request; advancing by 600
      // ms lets it finish.
      pushFake.setup({ permission: 'undetermined', answer: 'denied', delayMs: { requestPermission: 500 } });
      await open('/push-guide?mode=ask');
      press('Turn on notifications');
      press('Turn on notifications');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(600);
      });
      expect(pushFake.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(1);
    } finally {
      // Restored even if an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('guide', () => {
  // Each row gives the push setup, the expected states of steps 1 to 3 and whether the test block
  // shows. Channel importance max or high counts as done, a lower one needs a change and a missing
  // channel stays at "Check". Without the permission the channel also stays at "Check", even at
  // max. The battery step reads "Check" in every row.
  it.each<[string, PushFakeSetup, string[], boolean]>([
    ['granted, channel at MAX', { permission: 'granted', channels: { default: 'max' } }, ['Done', 'Done', 'Check'], true],
    ['granted, channel at HIGH', { permission: 'granted', channels: { default: 'high' } }, ['Done', 'Done', 'Check'], true],
    ['granted, channel lowered', { permission: 'granted', channels: { default: 'default' } }, ['Done', 'Needs a change', 'Check'], true],
    ['granted, no channel', { permission: 'granted' }, ['Done', 'Check', 'Check'], true],
    ['undetermined', { permission: 'undetermined', channels: { default: 'max' } }, ['Needs a change', 'Check', 'Check'], false],
    ['denied', { permission: 'denied', channels: { default: 'max' } }, ['Needs a change', 'Check', 'Check'], false],
  ])('%s: chips %j, test block %s', async (_name, setup, chips, test) => {
    pushFake.setup(setup);
    await open('/push-guide');
    // Before the first read ends, step 1 shows "Check". No row expects that for step 1, so its
    // disappearance marks the end of the read.
    await waitFor(() => expect(stepLabels()[0]).not.toBe('1. Allow notifications, Check'));
    expect(stepLabels()).toEqual([
      `1. Allow notifications, ${chips[0]}`,
      `2. Make them pop up, ${chips[1]}`,
      `3. Turn off battery optimisation, ${chips[2]}`,
    ]);
    expect(!!screen.queryByText('Send a test notification')).toBe(test);
    // step 1 offers its button unless it is done
    expect(!!screen.queryByText('Open notification settings')).toBe(chips[0] !== 'Done');
    // Turns the states into step numbers: Done, Needs a change, Check becomes 0, 2, 0 and then
    // just 2, so only step 2 may have the warning border.
    const warned = chips.map((c, i) => (c === 'Needs a change' ? i + 1 : 0)).filter(Boolean);
    for (const n of [1, 2, 3]) {
      const border = screen.getByTestId(`push-guide.step-${n}`).props.style;
      expect(JSON.stringify(border).includes('"borderColor":"#b3261e"')).toBe(warned.includes(n));
    }
  });

  it('reads the status on open and on each return to the foreground only', async () => {
    pushFake.setup({ permission: 'granted', channels: { default: 'max' } });
    await open('/push-guide');
    await waitFor(() => expect(stepLabels()[1]).toBe('2. Make them pop up, Done'));
    // Exactly one read belongs to opening the guide; the three returns below bring the total to 4.
    expect(reads()).toBe(1);
    // Lowering the importance stands for a change made in Android's settings. The guide cannot
    // know of it until the app comes back.
    pushFake.setImportance('default', 'default');
    await backFromSettings();
    await waitFor(() => expect(stepLabels()[1]).toBe('2. Make them pop up, Needs a change'));
    await backFromSettings();
    await backFromSettings();
    await waitFor(() => expect(reads()).toBe(4));
    expect(pushFake.calls.filter((c) => c.op === 'getChannel')).toHaveLength(4);
  });

  it('step 1 asks while the platform can still ask, then reads again; once refused it opens the settings', async () => {
    // The fake answers "granted", so the request itself turns step 1 to Done. Step 2 follows in
    // the same read, because its channel was already at max but not judged without the permission.
    pushFake.setup({ permission: 'undetermined', answer: 'granted', channels: { default: 'max' } });
    intentsFake.setup();
    await open('/push-guide');
    await screen.findByLabelText('1. Allow notifications, Needs a change');
    press('Open notification settings');
    await screen.findByLabelText('1. Allow notifications, Done');
    expect(screen.getByLabelText('2. Make them pop up, Done')).toBeTruthy();
    // No intent was started, which shows that the button asked for the permission and did not open
    // the settings.
    expect(intentsFake.calls).toHaveLength(0);
    // the guide itself registers nothing
    expect(backend.calls(PUSH_TOKEN)).toHaveLength(0);
  });

  it('step 1 with the permission refused opens the notification settings', async () => {
    pushFake.setup({ permission: 'denied' });
    intentsFake.setup();
    await open('/push-guide');
    await screen.findByLabelText('1. Allow notifications, Needs a change');
    press('Open notification settings');
    await waitFor(() => expect(intentsFake.calls.map((c) => c.action)).toEqual([NOTIFY]));
    // Once refused, the button must go straight to the settings without another request.
    expect(pushFake.calls.filter((c) => c.op === 'requestPermission')).toHaveLength(0);
  });

  it('the settings buttons reach their screens, falling back where Android refuses', async () => {
    pushFake.setup({ permission: 'granted', channels: { default: 'max' } });
    // With both notification screens refused, the channel button has to walk its whole chain:
    // channel, app notifications, app settings.
    intentsFake.setup({ refuse: [CHANNEL, NOTIFY] });
    await open('/push-guide');
    press('Open “Updates” settings');
    await waitFor(() => expect(intentsFake.calls.map((c) => c.action)).toEqual([CHANNEL, NOTIFY, APP_SETTINGS]));
    press('Open App info');
    press('Show all apps’ battery settings');
    // Skips the three calls of the channel button. The details page and the battery list are not
    // refused here, so each button needs a single call.
    await waitFor(() => expect(intentsFake.calls.map((c) => c.action).slice(3)).toEqual([DETAILS, BATTERY]));
  });

  it.each([
    ['Redmi', 'Xiaomi / Redmi / POCO: also turn on “Autostart” for zaVuvarer in App info.'],
    ['HONOR', 'Huawei / Honor: Battery → App launch → zaVuvarer → “Manage manually” and allow all three.'],
    ['Google', null],
  ])('a phone made by %s gets tip %j', async (manufacturer, tip) => {
    // The maker's name is given in mixed or upper case on purpose; the tip must be found
    // regardless of case.
    deviceFactsFake.setup({ manufacturer, brand: manufacturer.toLowerCase() });
    pushFake.setup({ permission: 'granted' });
    await open('/push-guide');
    const card = within(screen.getByTestId('push-guide.step-3'));
    // The pattern also names makers that no row uses, so a wrong tip is caught too. No match
    // counts as null, which is what the Google row expects.
    expect(card.queryByText(/Xiaomi|Huawei|Samsung|OPPO/)?.props.children ?? null).toBe(tip);
  });

  it.each<[string, PushFakeSetup, string]>([
    ['sent', { permission: 'granted' }, 'Sent. Look at the top of your screen.'],
    ['refused', { permission: 'granted', refuse: ['showLocal'] }, 'Could not send a test. Are notifications allowed?'],
  ])('the test notification %s', async (_name, setup, line) => {
    pushFake.setup(setup);
    await open('/push-guide');
    expect(await screen.findByText('Shows how a notification looks on this phone.')).toBeTruthy();
    press('Send a test notification');
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Shows how a notification looks on this phone.')).toBeNull();
    const local = pushFake.shown.filter((s) => s.local);
    // A refused notification leaves nothing in the fake's list; a sent one carries the type
    // push_test in its data.
    expect(local.map((s) => [s.message.title, s.message.body, s.message.data])).toEqual(
      setup.refuse ? [] : [['zaVuvarer test', 'This is how your notifications will look. 👋', { type: 'push_test' }]],
    );
  });

  // With history the guide is pushed on top of another route and leaving returns there. Without it
  // the guide is the first route, so Done falls back to "/".
  it.each([
    ['Done', true],
    ['Back', true],
    ['Done', false],
    ['the system’s back', true],
  ] as const)('leaving by %s (history %s) sets the seen flag and goes back, else home', async (how, history) => {
    pushFake.setup({ permission: 'granted' });
    const app = await open(history ? '/elsewhere' : '/push-guide', history ? 'elsewhere' : undefined);
    if (history) {
      act(() => router.push('/push-guide'));
      await screen.findByTestId('messaging/push-guide');
    }
    // Still unset while the guide is open: leaving sets the flag, not opening.
    expect(await AsyncStorage.getItem(GUIDE_SEEN_KEY)).toBeNull();
    // The system's back bypasses the guide's own buttons, so in that row only the guide's unmount
    // can store the flag. Done is looked up inside the footer because a finished step is labelled
    // Done as well.
    if (how === 'Back') fireEvent.press(screen.getByLabelText('Back'));
    else if (how === 'the system’s back') act(() => router.back());
    else fireEvent.press(within(screen.getByTestId('push-guide.footer')).getByText('Done'));
    await screen.findByTestId(history ? 'elsewhere' : 'home');
    expect(app.getPathname()).toBe(history ? '/elsewhere' : '/');
    await waitFor(async () => expect(await AsyncStorage.getItem(GUIDE_SEEN_KEY)).toBe('1'));
  });
});
