/*
 * Drives the claim form and the add form through the real screens, with seeded data and recorded
 * requests standing in for the server. Each test opens a route, types and presses as a user would,
 * then checks both what is drawn and what was sent. The shared setup signs in and seeds
 * organisations first, so a test adds only its own fault, image result or categories before
 * opening the screen. Search results appear only after the timers have been moved past the typing
 * delay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAlerts, imagesFake } from '@/foundation/device/testing';

import { ClaimOrganisation } from './claim-organisation';
import { NewOrganisation } from './new-organisation';
import { orgRow, VENDOR } from './testing/organiser-seed';
import { fault, openOrganiser, requests, seed, signedIn } from './testing/render-organiser';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const SEARCH = '/api/v1/organizations.php';
const CLAIM = '/api/v1/me/claim.php';
/**
 * Both routes are registered because the empty search leads from the claim screen to the add
 * screen.
 */
const screens = { 'biz/events/organisations/claim': ClaimOrganisation, 'biz/events/organisations/new': NewOrganisation };
/**
 * The search terms in the order they were sent, so one comparison checks the count, the order and
 * the text of the requests.
 */
const searches = () => requests(SEARCH).map((r) => r.query.q);
/**
 * Moves jest's fake clock inside act, and the async form also lets promises settle between timers,
 * so a reply and its redraw can follow the delay.
 */
const pause = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  await signedIn(VENDOR);
  // 25 clubs are more than the 20 a search asks for, which makes the limit visible. Ids start at
  // 100 while names start at 1, so "Kora Club 1" is id 100.
  await seed({
    orgs: [
      ...Array.from({ length: 25 }, (_, i) => orgRow(100 + i, { name: `Kora Club ${i + 1}`, managers: [], city: 'Köln' })),
      orgRow(200, { name: 'Ubuntu Verein', managers: [] }),
    ],
  });
});

describe('ClaimOrganisation', () => {
  it('searches once, 300 ms after the last key, from two letters; the same term again within a minute asks nothing', async () => {
    await openOrganiser('/biz/events/organisations/claim', screens);
    const field = await screen.findByLabelText('Search organisations');
    // Two spaces and one letter are three characters, yet the hint must stay: the spaces don't
    // count towards the two letters.
    fireEvent.changeText(field, '  k');
    await pause(400);
    expect(screen.getByText('Type at least 2 letters to search.')).toBeOnTheScreen();
    fireEvent.changeText(field, 'Ko');
    fireEvent.changeText(field, 'Kor');
    fireEvent.changeText(field, 'Kora');
    // The clock stands still between the three changes, so the wait runs from "Kora": nothing is
    // sent at 250 ms, and one request has gone by 310 ms.
    await pause(250);
    expect(searches()).toEqual([]);
    await pause(60);
    expect(await screen.findByText('Kora Club 1')).toBeOnTheScreen();
    expect(searches()).toEqual(['Kora']);
    expect(screen.getAllByText(/^Kora Club \d+$/)).toHaveLength(20);
    // "Kor" is a new term and costs a request. Going back to "Kora" is answered from the result
    // kept under that term, so the list of requests ends with "Kor".
    fireEvent.changeText(field, 'Kor');
    await pause(400);
    fireEvent.changeText(field, 'Kora');
    await pause(400);
    expect(searches()).toEqual(['Kora', 'Kor']);
  });

  it('an empty search offers adding instead, replacing this screen', async () => {
    const { app } = await openOrganiser('/biz/events/organisations/claim', screens);
    fireEvent.changeText(await screen.findByLabelText('Search organisations'), 'zzzz');
    await pause(350);
    expect(await screen.findByText('No organisations match. You can add yours instead.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add organisation'));
    expect(await screen.findByLabelText('Name')).toBeOnTheScreen();
    // The path proves that the button navigated; the Name field alone shows only that the form was
    // drawn.
    expect(app.getPathname()).toBe('/biz/events/organisations/new');
  });

  it('refuses a short message, keeps it across a change of choice, and claims the last one chosen', async () => {
    const alerts = fakeAlerts();
    await openOrganiser('/biz/events/organisations/claim', screens);
    fireEvent.changeText(await screen.findByLabelText('Search organisations'), 'Kora');
    await pause(350);
    fireEvent.press(await screen.findByText('Kora Club 1'));
    // 13 characters as typed but 9 once trimmed, one short of the minimum of 10, so the spaces
    // must not help it through.
    fireEvent.changeText(screen.getByLabelText('Message to the zaVuvarer team'), '  123456789  ');
    fireEvent.press(screen.getByText('Send claim'));
    expect(alerts.last?.title).toBe('Tell us briefly how you are connected to it.');
    expect(requests(CLAIM)).toHaveLength(0);
    // Going back to the list removes the message field, but the text lives in the screen's state
    // and is there again after the next choice. The search term is kept too, so the list needs no
    // new typing.
    fireEvent.press(screen.getByText('Change'));
    fireEvent.press(await screen.findByText('Kora Club 2'));
    expect(screen.getByLabelText('Message to the zaVuvarer team').props.value).toBe('  123456789  ');
    fireEvent.changeText(screen.getByLabelText('Message to the zaVuvarer team'), ' I run it, ask me. ');
    fireEvent.press(screen.getByText('Send claim'));
    expect(await screen.findByText('Claim sent')).toBeOnTheScreen();
    // Club 2 was seeded with i = 1, hence id 101. The first choice, id 100, must not leak into the
    // request, and the message goes out trimmed.
    expect(requests(CLAIM)[0]?.body).toEqual({ organization_id: 101, message: 'I run it, ask me.' });
  });

  it('a refusal shows inline only and keeps the choice and the message', async () => {
    const alerts = fakeAlerts();
    // The fault is set before the press, and the message is long enough to pass the local check,
    // so the refusal comes from the request.
    fault({ method: 'POST', path: CLAIM, kind: 'success-false', message: 'Already claimed.' });
    await openOrganiser('/biz/events/organisations/claim', screens);
    fireEvent.changeText(await screen.findByLabelText('Search organisations'), 'Ubuntu');
    await pause(350);
    fireEvent.press(await screen.findByText('Ubuntu Verein'));
    fireEvent.changeText(screen.getByLabelText('Message to the zaVuvarer team'), 'I am the chair of it.');
    fireEvent.press(screen.getByText('Send claim'));
    expect(await screen.findByText('Already claimed.')).toBeOnTheScreen();
    // Alerts belong to the local checks; an answer from the server is shown in the form alone.
    expect(alerts.shown).toHaveLength(0);
    expect(screen.getByText('Ubuntu Verein')).toBeOnTheScreen();
  });
});

describe('NewOrganisation', () => {
  it('checks in order, then sends the parts; two types of one name choose the first', async () => {
    const alerts = fakeAlerts();
    await seed({
      categories: [
        { id: 71, type: 'organization', slug: 'verein-a', name: { en: 'Verein', de: 'Verein' } },
        { id: 72, type: 'organization', slug: 'verein-b', name: { en: 'Verein', de: 'Verein' } },
      ],
    });
    await openOrganiser('/biz/events/organisations/new', screens);
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Kente Collective');
    // The logo is missing as well at this point, so getting the link message shows that the
    // website is checked before the logo.
    fireEvent.changeText(screen.getByLabelText('Website'), 'kente.de');
    fireEvent.press(screen.getByText('Submit for approval'));
    expect(alerts.last?.title).toBe('Links must start with https:// or http://');
    // The scheme is matched whatever its case, and the address is later sent just as it was typed.
    fireEvent.changeText(screen.getByLabelText('Website'), 'HTTPS://kente.de');
    imagesFake.setup({ result: 'cancelled' });
    fireEvent.press(screen.getByText('Choose image'));
    // Lets the cancelled pick finish before the form is submitted; a cancelled pick leaves the
    // form without a logo.
    await act(async () => {});
    fireEvent.press(screen.getByText('Submit for approval'));
    expect(alerts.last?.title).toBe('Add a logo.');
    imagesFake.setup({ result: [{ uri: 'file:///logo.png', type: 'image/png' }] });
    fireEvent.press(screen.getByText('Choose image'));
    expect(await screen.findByText('Change image')).toBeOnTheScreen();
    // Presses the second of two equal labels, yet id 71 is expected below: the choice goes by
    // name, and the first type with that name wins.
    fireEvent.press((await screen.findAllByText('Verein'))[1]!);
    fireEvent.press(screen.getByText('Submit for approval'));
    expect(await screen.findByText('Sent for approval')).toBeOnTheScreen();
    // Filtered by method so that a read of the same path can't be mistaken for the submission.
    const [post] = requests('/api/v1/me/organizations.php').filter((r) => r.method === 'POST');
    // The untouched description is sent as an empty string, and the type id travels as text
    // although it was seeded as a number.
    expect(post?.body).toMatchObject({ name: 'Kente Collective', description: '', organization_type_id: '71', website: 'HTTPS://kente.de' });
    // The upload gets a name of its own with the image's extension, not the picked file's
    // "logo.png".
    expect(post?.files.logo).toMatchObject({ filename: 'upload.png' });
    expect(imagesFake.picks.at(-1)).toMatchObject({ aspect: [1, 1] });
  });

  it('a server refusal shows inline only and keeps the values', async () => {
    const alerts = fakeAlerts();
    fault({ method: 'POST', path: '/api/v1/me/organizations.php', kind: 'success-false', message: 'Name taken.' });
    // With a logo and a name given, the form passes its own checks and the refusal can only come
    // from the POST.
    imagesFake.setup({ result: [{ uri: 'file:///logo.png', type: 'image/png' }] });
    await openOrganiser('/biz/events/organisations/new', screens);
    fireEvent.changeText(await screen.findByLabelText('Name'), 'Kente Collective');
    fireEvent.press(screen.getByText('Choose image'));
    await screen.findByText('Change image');
    fireEvent.press(screen.getByText('Submit for approval'));
    expect(await screen.findByText('Name taken.')).toBeOnTheScreen();
    await waitFor(() => expect(alerts.shown).toHaveLength(0));
    expect(screen.getByLabelText('Name').props.value).toBe('Kente Collective');
  });
});
