/*
 * Walks through the welcome sequence as a user would, pressing visible texts and waiting for the
 * next step's title, against the demo backend and a scripted push device. What a press led to is
 * read from the screen, the router's path, the stored push flag and the server's request log. Push
 * permissions and server faults have to be scripted before the step that meets them, so they stand
 * at the top of a test or ahead of its walk.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { pushFake, type PushFakeSetup } from '@/foundation/device/testing';
import { PUSH_EXPLAINED_KEY } from '@/messaging/push';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from '../testing/demo-app';

const server = demoBackend();
const PUSH_TOKEN = '/api/app/push-token.php';

const open = () => openApp('/welcome', 'accounts/welcome');
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The pattern accepts a single digit out of 7, so adding or removing a step makes this lookup
 * throw until the total here is changed too.
 */
const stepLabel = () => screen.getByLabelText(/^Step \d of 7$/).props.accessibilityLabel as string;

/**
 * Expects the sequence at its first step with Frankfurt still the chosen city, since the city
 * step's button carries the city's name. Each title is awaited before the next press because
 * moving on is asynchronous: stepFrom returns a promise even when no permission is asked about.
 */
async function toInterests() {
  press('Get started');
  await screen.findByText('Never miss a night out');
  press('Continue');
  await screen.findByText('Shop local, support local');
  press('Continue');
  await screen.findByText('Where are you?');
  press('Continue in Frankfurt');
  await screen.findByText('What brings you here?');
}

describe('steps and the push question', () => {
  // Interests is index 4 and notify index 5. Going forward, stepFrom lands on 5, is told to skip
  // and takes 6, shown as step 7; going back from 6 it lands on 5 again and takes 4, shown as step
  // 5. A permission that cannot be read counts as a reason to skip, just like a settled answer.
  it.each<[string, PushFakeSetup]>([
    ['granted', { permission: 'granted' }],
    ['denied', { permission: 'denied' }],
    ['unavailable', { refuse: ['getPermission'] }],
  ])('permission %s: the notify step is passed over both ways', async (_name, setup) => {
    pushFake.setup(setup);
    await open();
    await toInterests();
    press('Continue');
    expect(await screen.findByText('Create your account')).toBeTruthy();
    expect(stepLabel()).toBe('Step 7 of 7');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByText('What brings you here?')).toBeTruthy();
    expect(stepLabel()).toBe('Step 5 of 7');
  });

  it('undecided: the step shows; "Maybe later" sets the flag and asks nothing', async () => {
    pushFake.setup({ permission: 'undetermined' });
    await open();
    await toInterests();
    press('Continue');
    expect(await screen.findByText('Don’t miss what matters to you')).toBeTruthy();
    press('Maybe later');
    expect(await screen.findByText('Create your account')).toBeTruthy();
    expect(await AsyncStorage.getItem(PUSH_EXPLAINED_KEY)).toBe('1');
    // "Maybe later" must leave the system's question unasked, so the calls made to the push fake
    // are searched for it.
    expect(pushFake.calls.map((c) => c.op)).not.toContain('requestPermission');
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('allowing, answered %s: moves on before the registration ends; registers only when granted', async (answer, registrations) => {
    pushFake.setup({ permission: 'undetermined', answer, token: 'tok-welcome' });
    // The token request is held up for 1.5 s so that the account step is looked for while a
    // registration may still be on its way; a step that waited for the registration would come up
    // late.
    server.faults.add({ path: PUSH_TOKEN, kind: 'delay-headers', ms: 1500 });
    await open();
    await toInterests();
    press('Continue');
    await screen.findByText('Don’t miss what matters to you');
    press('Turn on notifications');
    expect(await screen.findByText('Create your account')).toBeTruthy();
    expect(await AsyncStorage.getItem(PUSH_EXPLAINED_KEY)).toBe('1');
    await waitFor(() => expect(server.log.read({ path: PUSH_TOKEN })).toHaveLength(registrations));
  });
});

describe('city step', () => {
  async function toCity() {
    await open();
    press('Get started');
    await screen.findByText('Never miss a night out');
    press('Continue');
    await screen.findByText('Shop local, support local');
    press('Continue');
    await screen.findByText('Where are you?');
  }

  it('a postcode outside the featured cities: no chip selected, the search emptied, "Continue in" its name', async () => {
    await toCity();
    fireEvent.changeText(screen.getByLabelText('City or postcode'), ' 06108 ');
    expect(screen.getByText('Use postcode 06108')).toBeTruthy();
    // The typed text alone gives no city name: Halle becomes known only through the lookup that
    // the press starts.
    expect(screen.queryByText('Halle')).toBeNull();
    press('Use postcode 06108');
    expect(await screen.findByText('Continue in Halle')).toBeTruthy();
    expect(screen.getByLabelText('City or postcode').props.value).toBe('');
    // Halle is not among the featured cities, so no chip can stand for it and the earlier
    // selection has to go as well.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(server.log.read({ path: '/api/demo/postcode/de/06108' })).toHaveLength(1);
  });

  // The two rows fail differently, one by the server's answer to a postcode it does not know and
  // the other by a closed connection, yet both must end in the same message.
  it.each([
    ['an unknown postcode', '12345', null],
    ['no connection', '60311', { kind: 'close' }],
  ] as const)('%s shows the error and keeps the city and the text', async (_name, plz, fault) => {
    if (fault) server.faults.add({ path: '/api/demo/postcode/de/:postcode', ...fault });
    await toCity();
    fireEvent.changeText(screen.getByLabelText('City or postcode'), plz);
    press(`Use postcode ${plz}`);
    expect(await screen.findByText('We couldn’t find that postcode. Try your city name instead.')).toBeTruthy();
    expect(screen.getByLabelText('City or postcode').props.value).toBe(plz);
    expect(screen.getByText('Continue in Frankfurt')).toBeTruthy();
  });

  it('the search field takes names as names: no auto-correction, a capital at each word, the search key', async () => {
    await toCity();
    expect(screen.getByLabelText('City or postcode').props).toMatchObject({ autoCorrect: false, autoCapitalize: 'words', returnKeyType: 'search' });
  });

  it('the text, the error and a running lookup outlast a step back and forth', async () => {
    // The delay applies to one request and is meant to keep the lookup running while the test
    // steps back to the shop step and returns.
    server.faults.add({ path: '/api/demo/postcode/de/:postcode', kind: 'delay-headers', ms: 600, times: 1 });
    await toCity();
    fireEvent.changeText(screen.getByLabelText('City or postcode'), '12345');
    press('Use postcode 12345');
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Shop local, support local');
    press('Continue');
    await screen.findByText('Where are you?');
    // Read directly after the title, so the text has to be there as soon as the step is shown
    // again.
    expect(screen.getByLabelText('City or postcode').props.value).toBe('12345');
    expect(await screen.findByText('We couldn’t find that postcode. Try your city name instead.')).toBeTruthy();

    // The second round trip begins with the error already on the screen, which tests that a
    // finished failure is kept, not just a running lookup.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Shop local, support local');
    press('Continue');
    await screen.findByText('Where are you?');
    expect(screen.getByLabelText('City or postcode').props.value).toBe('12345');
    expect(screen.getByText('We couldn’t find that postcode. Try your city name instead.')).toBeTruthy();
    // One request over both round trips shows that coming back to the step does not repeat the
    // lookup.
    expect(server.log.read({ path: '/api/demo/postcode/de/12345' })).toHaveLength(1);
  });

  it('a typed name that several cities contain offers all of them; a guest’s choice sends nothing', async () => {
    await toCity();
    fireEvent.changeText(screen.getByLabelText('City or postcode'), 'ü');
    // Nürnberg is not a featured city, so its chip can only come from the search for "ü".
    expect(screen.getByText('Nürnberg')).toBeTruthy();
    press('Nürnberg');
    expect(await screen.findByText('Continue in Nürnberg')).toBeTruthy();
    // Only PUT requests would change a profile, so reads of the same path are left out of the
    // count.
    expect(server.log.read({ path: '/api/auth/profile.php' }).filter((e) => e.method === 'PUT')).toHaveLength(0);
  });
});

describe('entering and leaving', () => {
  it('a signed-in user goes home at once', async () => {
    await signedInAs(DEMO_BUYER);
    const r = renderRouter('./routes', { initialUrl: '/welcome' });
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  it('the account step’s e-mail button opens the sign-in with its sheet', async () => {
    // With the permission already granted the notify step is passed over, so a single "Continue"
    // leads from the interests to the account step.
    pushFake.setup({ permission: 'granted' });
    const r = await open();
    await toInterests();
    press('Continue');
    await screen.findByText('Create your account');
    fireEvent.press(screen.getByLabelText('Continue with email'));
    expect(await screen.findByTestId('accounts/login.sheet')).toBeTruthy();
    expect(r.getPathname()).toBe('/login');
  });

  it('"Skip" replaces the sequence with home', async () => {
    const r = await open();
    press('Skip');
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });
});
