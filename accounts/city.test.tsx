/*
 * Drives the city and interests screens through their routes against the demo backend. City tests
 * seed the server's list where it matters, open the screen, type or press, then read the visible
 * rows, the path or the requests the server logged. A signed-in choice has to show up as a profile
 * request, a guest's must not.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { DEMO_BUYER, demoBackend, openApp, signedInAs } from './testing/demo-app';

const server = demoBackend();
/**
 * Reads the log afresh on each call, so it can be polled inside waitFor; other methods on the same
 * path are not counted.
 */
const profilePuts = () => server.log.read({ path: '/api/auth/profile.php' }).filter((e) => e.method === 'PUT');

/**
 * Has to run before the screen opens, since the screen loads the list from the server.
 */
async function seedCities(cities: string[]) {
  await fetch('https://localhost:8443/__control/seed', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cities }),
  });
}

/**
 * The empty async act lets pending promises settle, so the tests start from an updated screen.
 */
const open = async (url: string) => {
  const r = await openApp(url, 'accounts/city');
  await act(async () => {});
  return r;
};
const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Search your city'), text);

describe('city screen', () => {
  it('an empty search shows the 16 built-in names, Frankfurt marked first', async () => {
    await seedCities(['Aachen', 'Frankfurt', 'Berlin']);
    await open('/city?change=1');
    expect(screen.queryByText('Aachen')).toBeNull();
    expect(screen.getByText('Nürnberg')).toBeTruthy();
    expect(screen.getAllByText('✓')).toHaveLength(1);
    const BUILT_IN = ['Frankfurt', 'Berlin', 'München', 'Hamburg', 'Köln', 'Stuttgart', 'Düsseldorf', 'Mainz', 'Wiesbaden', 'Darmstadt', 'Offenbach', 'Worms', 'Leipzig', 'Hannover', 'Bremen', 'Nürnberg'];
    // the names in screen order, the mark right after the name of its row
    const shown = screen.getAllByText(/^(\p{Lu}[\p{L} ]*|✓)$/u).map((n) => n.props.children as string);
    // The pattern also picks up other capitalised texts, so only city names and the mark are kept;
    // the mark in second place shows that it belongs to Frankfurt.
    expect(shown.filter((text) => text === '✓' || BUILT_IN.includes(text))).toEqual([BUILT_IN[0], '✓', ...BUILT_IN.slice(1)]);
  });

  it('more than 40 matches from the server: 40 and the typed row', async () => {
    await seedCities(Array.from({ length: 45 }, (_, i) => `Neustadt ${i + 1}`));
    await open('/city?change=1');
    // Until the answer arrives the screen searches the built-in names, where "neustadt" would
    // yield the typed row alone. So the request is awaited first, then its result is flushed into
    // the screen.
    await waitFor(() => expect(server.log.read({ path: '/api/cities.php' })).toHaveLength(1));
    await act(async () => {});
    search('neustadt');
    expect(screen.getByText('Neustadt 40')).toBeTruthy();
    expect(screen.queryByText('Neustadt 41')).toBeNull();
    expect(screen.getByText('neustadt')).toBeTruthy();
  });

  it('a guest’s choice moves the mark and sends nothing; "Save" only goes back', async () => {
    await open('/city?change=1');
    search('ber');
    fireEvent.press(screen.getByText('Berlin'));
    // "ber" filters Frankfurt out, so a single mark among these rows means it has moved.
    await waitFor(() => expect(screen.getAllByText('✓')).toHaveLength(1));
    // Stubbed so that the call is recorded without any navigation.
    const back = jest.spyOn(router, 'back').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Save'));
    expect(back).toHaveBeenCalled();
    back.mockRestore();
    expect(profilePuts()).toHaveLength(0);
  });

  it('a signed-in user’s choice goes to the profile; without change "Continue" opens the interests', async () => {
    await signedInAs(DEMO_BUYER);
    const r = await open('/city');
    search('  Gotha ');
    fireEvent.press(screen.getByText('Gotha'));
    await waitFor(() => expect(profilePuts()).toHaveLength(1));
    // The spaces typed around the name are gone, and the city is the only field sent.
    expect(profilePuts()[0]?.body).toEqual({ city: 'Gotha' });
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(r.getPathname()).toBe('/interests'));
  });
});

describe('interests screen', () => {
  it('shop and events at first; pressing twice leaves the set as it was; none still continues', async () => {
    const r = await openApp('/interests', 'accounts/interests');
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    fireEvent.press(screen.getByText('Open a shop'));
    fireEvent.press(screen.getByText('Open a shop'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    fireEvent.press(screen.getByText('Shop international products'));
    fireEvent.press(screen.getByText('Find events'));
    // The query form returns an empty list where getAllByRole would throw for no match.
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(r.getPathname()).toBe('/register'));
  });
});
