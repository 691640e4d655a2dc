/**
 * @jest-environment ./foundation/format/testing/new-york-env.js
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as WebBrowser from 'expo-web-browser';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createDb } from '@/demo-backend/db';
import { EVENTS_URL } from '@/foundation/config/settings';
import { fakeFeedback, fakeOpener, fakeShare } from '@/foundation/device/testing';

import { resetGoingStoreForTests } from '../going/store';
import { demoServer, renderEventRoutes } from '../testing/render-events';
import { EventScreen } from './index';

// Replaces the router library's own set of test mocks with an empty module. Jest lifts this call
// above the imports, so it is in force before the testing library loads.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * The demo server that answers the page's requests; tests add faults to it to hold up an answer.
 */
const core = demoServer();
/**
 * Stands in for the pages the event page leads to. The tests check only the path reached, so it
 * draws nothing.
 */
const Stub = () => null;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough on its own: the going store is reset too, so a mark set in
  // one test does not carry over to the next.
  resetGoingStoreForTests();
  // The going button plays a haptic and a chime, which are replaced by fakes here.
  fakeFeedback();
});

/**
 * Starts the router directly at the event's address, with stub routes for the pages that its
 * buttons push.
 */
async function open(slug: string) {
  const r = renderEventRoutes({ 'event/[id]': EventScreen, discover: Stub, 'ask-to-manage': Stub, search: Stub, 'org/[id]': Stub }, `/event/${slug}`);
  // Lets pending promises and effects run inside `act`. It does not promise that the record has
  // arrived, so tests that need it wait with a `findBy` query.
  await act(async () => {});
  return r;
}

/**
 * The spoken name changes with the state, and the pattern matches both forms, so the same helper
 * finds the button before and after a tap.
 */
const goingButton = () => screen.getByRole('button', { name: /^(I'm going\.|You're going\.)/ });

describe('EventScreen', () => {
  it('going on an unsaved event saves it; the second tap unmarks and keeps the save', async () => {
    await open('gospel-praise-night');
    await screen.findByText('Gospel praise night');
    // The starting point matters: the event must be unsaved for the save below to prove anything.
    expect(screen.getByRole('button', { name: 'Save event' })).toBeTruthy();
    // The handler awaits the toggle, so the press sits in an async `act` that lets the state
    // settle before the checks.
    await act(async () => {
      fireEvent.press(goingButton());
    });
    expect(screen.getByText("You're going")).toBeTruthy();
    // Nobody pressed the heart; the going tap made this save.
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(goingButton());
    });
    expect(screen.getByText("I'm going")).toBeTruthy();
    // Unmarking leaves the saves alone, so the heart still offers removal.
    expect(screen.getByRole('button', { name: 'Remove from Saved' })).toBeTruthy();
  });

  it('shares "Event: " and the address before the record arrives', async () => {
    const shared = fakeShare();
    // Holding the answer back for five seconds keeps the page without a record while the share
    // button is pressed.
    core.faults.add({ server: 'events', method: 'GET', path: '/api/v1/event.php', kind: 'delay-headers', ms: 5_000 });
    await open('gospel-praise-night');
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The slug is known from the route, so the address is already right, and the word "Event"
    // takes the title's place.
    await waitFor(() => expect(shared.texts).toEqual([{ message: `Event: ${EVENTS_URL}/events/gospel-praise-night` }]));
  });

  it('an ended event: no going strip, no box, no tickets or going button; the price stays', async () => {
    await open('afro-kultur-book-fair');
    // Waiting for this text first makes the absence checks below run against the drawn record and
    // not against the spinner.
    await screen.findByText('This event has ended.');
    // The pattern covers all three wordings of the going count.
    expect(screen.queryByText(/people are going|person is going|Be the first/)).toBeNull();
    expect(screen.queryByText('Is this your event?')).toBeNull();
    expect(screen.queryByRole('link', { name: 'Tickets' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^I'm going/ })).toBeNull();
    // `getByText` fails on more than one match, so this also shows that the chip at the top says
    // the event has ended instead of "Free"; only the bar still gives the price.
    expect(screen.getByText('Free')).toBeTruthy();
  });

  it('a javascript: ticket link opens nothing; the venue opens maps by the address text; contact opens mail', async () => {
    // The spy records a call without opening a browser.
    const browser = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    const opener = fakeOpener();
    await open('poetry-and-palmwine-offenbach');
    await screen.findByText('Poetry & Palm Wine Evening');
    fireEvent.press(screen.getByRole('link', { name: 'Tickets' }));
    expect(browser).not.toHaveBeenCalled();
    // The tile shows the city because the event has no address line to show, while maps is asked
    // for postcode and city together.
    fireEvent.press(screen.getByText('Offenbach'));
    fireEvent.press(screen.getByText('hello@poetry-offenbach.example'));
    // Exactly two requests, so one caused by the ticket link would fail here as well.
    await waitFor(() => expect(opener.asked).toHaveLength(2));
    expect(opener.asked).toEqual(['geo:0,0?q=63065%2C%20Offenbach', 'mailto:hello@poetry-offenbach.example']);
    // Puts the real function back, so that later tests do not run with this spy.
    browser.mockRestore();
  });

  // None of these texts is one plain address: extra mail fields, a line break and a scheme of its
  // own. For each the page gets no contact handler and draws the line without a button.
  it.each([['x@evil.example?subject=Hi&cc=boss@evil.example&body=Pay'], ['x@evil.example\nBcc: y@evil.example'], ['mailto:x@evil.example']])(
    'a contact text %p shows as text and writes to no one',
    async (email) => {
      const events = createDb().events.map((e) => (e.slug === 'poetry-and-palmwine-offenbach' ? { ...e, contact_email: email } : e));
      // The seed is sent before the page opens, because the page asks for the record as soon as it
      // mounts.
      await fetch('https://localhost:8443/__control/seed', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ events }) });
      const opener = fakeOpener();
      await open('poetry-and-palmwine-offenbach');
      await screen.findByText('Poetry & Palm Wine Evening');
      const text = screen.getByText(email);
      expect(screen.queryByRole('button', { name: email })).toBeNull();
      fireEvent.press(text);
      // Gives a late request time to show up before the check that there was none.
      await act(async () => {});
      expect(opener.asked).toEqual([]);
    },
  );

  it('a tag is a button "Search for #…" that opens the search; a tile without an action is disabled and no button', async () => {
    const r = await open('gospel-praise-night');
    await screen.findByText('Gospel praise night');
    // The date tile gets no press handler, which is what makes it disabled.
    expect(screen.getByText('DATE')).toBeDisabled();
    expect(screen.queryByRole('button', { name: /DATE/ })).toBeNull();
    // react-native-web drops accessibilityState and draws only the aria props
    let tile = screen.getByText('DATE').parent;
    // Climbs from the label to the nearest ancestor that carries the state, which is the tile
    // itself.
    while (tile && !tile.props.accessibilityState) tile = tile.parent;
    expect(tile?.props['aria-disabled']).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Search for #gospel' }));
    await waitFor(() => expect(r.getPathname()).toBe('/search'));
    // The "#" belongs to the drawn text and is not part of the search.
    expect(r.getSearchParams()).toEqual({ q: 'gospel' });
  });

  describe('the organiser row, the partial-details card, the tiers and the related events', () => {
    // Lays raw fields over one event and over its organiser, leaves the other records as they are,
    // and sends both lists in one request.
    const seed = async (event: Record<string, unknown>, org: Record<string, unknown> = {}) => {
      const db = createDb();
      const events = db.events.map((e) => (e.slug === 'coffee-ceremony-and-poetry' ? { ...e, ...event } : e));
      const orgs = db.orgs.map((o) => (o.slug === 'habesha-community-muenchen' ? { ...o, ...org } : o));
      await fetch('https://localhost:8443/__control/seed', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ events, orgs }) });
    };

    it('a verified organiser with a page, partial details with a ticket link, two tiers, a related event to be announced', async () => {
      await seed({
        details_partial: 1,
        registration_url: 'https://www.tickets.example/coffee',
        price_tiers: JSON.stringify([
          { label: 'Standard', price: '8.00' },
          { label: 'Kids', price: '0' },
        ]),
      });
      const r = await open('coffee-ceremony-and-poetry');
      // The tick follows the name after two spaces, in the same text.
      expect(await screen.findByText('Habesha Community München  ✓')).toBeTruthy();
      expect(screen.getByText('Some details are still coming')).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Full details tickets.example' })).toBeTruthy();
      expect(screen.getByText('Standard')).toBeTruthy();
      expect(screen.getByText('Kids')).toBeTruthy();
      // the related event on the date to be announced: "TBA" over "–"
      expect(await screen.findByText('Ethiopian New Year (Enkutatash)')).toBeTruthy();
      // The matches come in tree order, so this also checks that the month line stands above the
      // day line.
      expect(screen.getAllByText(/^(TBA|–)$/).map((n) => n.props.children as string)).toEqual(['TBA', '–']);
      fireEvent.press(screen.getByRole('button', { name: 'View' }));
      await waitFor(() => expect(r.getPathname()).toBe('/org/habesha-community-muenchen'));
    });

    it.each([
      ['an empty title', '', 'Event image'],
      ['a title that looks like markup', '<b>Night</b> & more', '<b>Night</b> & more'],
    ])('with %s the poster keeps a name, read as plain text', async (_, title, name) => {
      // The image is needed because the poster is drawn only with a picture. The empty title then
      // falls back to the general label.
      await seed({ title, image: 'https://img.example/poster.jpg' });
      await open('coffee-ceremony-and-poetry');
      expect(await screen.findByLabelText(name)).toBeTruthy();
    });

    it('an organiser marked "0" and without a page, partial details without a link, one tier: none of them drawn', async () => {
      // The text "0" has to be read as not verified, although it is truthy in JavaScript. With
      // both links empty there is no ticket link, so the partial card stays away, and one tier is
      // below the two needed for a list.
      await seed({ details_partial: 1, registration_url: '', external_url: '', price_tiers: JSON.stringify([{ label: 'Standard', price: '8.00' }]) }, { verified: '0', slug: '' });
      await open('coffee-ceremony-and-poetry');
      expect(await screen.findByText('Habesha Community München')).toBeTruthy();
      expect(screen.queryByText(/✓/)).toBeNull();
      expect(screen.queryByRole('button', { name: 'View' })).toBeNull();
      expect(screen.queryByText('Some details are still coming')).toBeNull();
      expect(screen.queryByText('Standard')).toBeNull();
    });
  });

  it('an unknown event as the first screen: "No longer available", and back replaces with the discover tab', async () => {
    // This is the only page in the history, so there is nothing to go back to and the fallback
    // path is used.
    const r = await open('no-such-event');
    expect(await screen.findByText('No longer available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(r.getPathname()).toBe('/discover'));
  });
});
