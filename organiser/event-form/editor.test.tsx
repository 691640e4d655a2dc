/*
 * Runs the screens for a new event and for editing one against the demo backend, and checks what
 * is sent, what the screen then shows and what the backend holds afterwards. Faults on the save
 * path delay, replace or refuse an answer, and the request log tells how many saves really went
 * out. A fault has to be set before the request it should hit, and one with times: 1 leaves later
 * requests alone. Beyond plain saves, the groups cover lost answers, gallery pictures, the list
 * that a first save waits for, and typing during a save.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { LOST_ANSWERS } from '@/demo-backend/testing/lost-answers';
import { fakeAlerts, imagesFake } from '@/foundation/device/testing';
import { myEvents } from '@/foundation/endpoints/events';
import { setLang } from '@/foundation/i18n';

import { holdAnswers } from '@/demo-backend/testing/late-answers';
import { EditEvent } from '../edit-event';
import { qk } from '../keys';
import { NewEvent } from '../new-event';
import { eventRow, VENDOR } from '../testing/organiser-seed';
import { backend, fault, openOrganiser, requests, seed, signedIn } from '../testing/render-organiser';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const SAVE = '/api/v1/me/event.php';
/**
 * The full record is read with GET from the same path, so the method has to be checked to count
 * saves alone.
 */
const posts = () => requests(SAVE).filter((r) => r.method === 'POST');
/**
 * Addresses for the edit screen need a slug beside the id: without one EditEvent shows its
 * not-found block and no form.
 */
const screens = { 'biz/events/new': NewEvent, 'biz/events/edit/[id]': EditEvent };

// With nobody signed in, the edit screen would ask for nothing and stay on its loading rows.
beforeEach(() => signedIn(VENDOR));

/**
 * Opens an empty form and fills in enough for it to be submitted. Leaving date and venue to be
 * announced spares the tests from picking them. The default title is also that of the older event
 * seeded for the lost answers, which makes the two namesakes.
 */
async function newEventWithTitle(title = 'Jollof night') {
  const opened = await openOrganiser('/biz/events/new', screens);
  fireEvent.changeText(await screen.findByLabelText('Event name'), title);
  fireEvent(screen.getByLabelText('Date to be announced'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Venue to be announced'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('City'), 'Köln');
  return opened;
}

describe('saving', () => {
  it('an empty title shows the message inline and in a one-button alert, and sends nothing', async () => {
    const alerts = fakeAlerts();
    await openOrganiser('/biz/events/new', screens);
    fireEvent.press(await screen.findByText('Submit event'));
    expect(alerts.last).toMatchObject({ title: 'Add an event name.' });
    expect(alerts.last?.buttons).toHaveLength(1);
    expect(screen.getByText('Add an event name.')).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  it('a draft save reads "Saving…" on both buttons, and a draft answered "published" still shows "Draft saved"', async () => {
    // Both faults act on the same save: the delay keeps "Saving…" on screen long enough to be seen
    // and pressed, and the reply then supplies the fixed answer.
    fault({ method: 'POST', path: SAVE, kind: 'reply', status: 200, body: JSON.stringify({ success: true, event: { id: 9, slug: 'jollof', status: 'published' } }) });
    fault({ method: 'POST', path: SAVE, kind: 'delay-headers', ms: 300, times: 1 });
    await newEventWithTitle();
    fireEvent.press(screen.getByText('Save as draft'));
    expect(await screen.findAllByText('Saving…')).toHaveLength(2);
    // A second press during the save must send nothing; the single POST counted below depends on
    // it.
    fireEvent.press(screen.getAllByText('Saving…')[0]!);
    expect(await screen.findByText('Draft saved', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The answer carried an event, so there is something to open. A reply without one leaves this
    // button out.
    expect(screen.getByText('View event')).toBeOnTheScreen();
  });

  it('during a submission the draft button keeps its title and ignores presses', async () => {
    fault({ method: 'POST', path: SAVE, kind: 'delay-headers', ms: 300, times: 1 });
    await newEventWithTitle();
    fireEvent.press(screen.getByText('Submit event'));
    expect(await screen.findByText('Saving…')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save as draft'));
    // Both outcomes will do, since this test is about the number of saves and not about approval.
    expect(await screen.findByText(/Sent for approval|Live now/, {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
  });

  it('a reply without an event shows "Sent for approval", no "View event", and refreshes the lists but no lookup', async () => {
    fault({ method: 'POST', path: SAVE, kind: 'reply', status: 200, body: JSON.stringify({ success: true }) });
    const { client } = await newEventWithTitle();
    // Set only after the form is open and filled, so the calls recorded are those that follow the
    // press.
    const spy = jest.spyOn(client, 'invalidateQueries');
    fireEvent.press(screen.getByText('Submit event'));
    expect(await screen.findByText('Sent for approval')).toBeOnTheScreen();
    expect(screen.queryByText('View event')).toBeNull();
    expect(screen.getByText('Create another')).toBeOnTheScreen();
    // The comparison is exact: another key, a missing one or a different order would fail it.
    expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual([qk.allEvents, qk.orgs]);
  });

  it('a refusal shows its message under the form and keeps every input', async () => {
    fault({ method: 'POST', path: SAVE, kind: 'success-false', message: 'The server is resting.' });
    await newEventWithTitle('Kept title');
    fireEvent.press(screen.getByText('Submit event'));
    expect(await screen.findByText('The server is resting.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Event name').props.value).toBe('Kept title');
    expect(screen.getByText('Submit event')).toBeOnTheScreen();
  });

  it('after an edit the result stays while the lists and the full record load again', async () => {
    await seed({ events: [eventRow(704, { slug: 'stays', status: 'pending', org_id: null })] });
    const { client } = await openOrganiser('/biz/events/edit/704?slug=stays', screens);
    fireEvent.press(await screen.findByText('Save changes'));
    expect(await screen.findByText(/Changes saved|Sent for approval/)).toBeOnTheScreen();
    // the full record is dropped and asked for again; the result must not give way to the form
    await waitFor(() => expect(client.getQueryState(qk.event(704))?.status).toBe('success'));
    // Lets state changes set off by the reloaded record reach the screen. Checked any sooner, the
    // result might still be there only because the next drawing had not happened yet.
    await act(async () => {});
    expect(screen.getByText(/Changes saved|Sent for approval/)).toBeOnTheScreen();
    expect(screen.queryByText('Save changes')).toBeNull();
  });

  it('after an edit, an editor opened again within the minute loads the full record afresh and shows the new tiers', async () => {
    await seed({ events: [eventRow(703, { slug: 'tiers', status: 'pending', org_id: null, price_tiers: '[{"label":"VIP","price":"30"}]' })] });
    const { app } = await openOrganiser('/biz/events/edit/703?slug=tiers', screens);
    const label = (await screen.findAllByLabelText('Ticket'))[0]!;
    fireEvent.changeText(label, 'Premium');
    fireEvent.press(screen.getByText('Save changes'));
    // at an approved place: live at once
    expect(await screen.findByText('Changes saved')).toBeOnTheScreen();
    // Emptied so that the count below covers only what the editor opened next asks for.
    backend.log.clear();
    act(() => router.replace('/biz/events/edit/703?slug=tiers'));
    expect((await screen.findAllByLabelText('Ticket'))[0]!.props.value).toBe('Premium');
    // No read at all would mean the editor had opened on the record cached before the save, which
    // still held the tier "VIP".
    expect(requests(SAVE).filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(app.getPathname()).toBe('/biz/events/edit/703');
  });
});

describe('a new event whose save goes unanswered', () => {
  // Any successful ending of a save; which of them appears is not the point of these tests.
  const RESULT = /Sent for approval|Live now|Draft saved/;
  // Asks the backend rather than the screen, so an event created twice is found even if the form
  // shows a single result.
  const titled = async (title: string) => (await myEvents('all', 1)).data.filter((e) => e.title === title);
  // Moves the fake clock inside act, so that state changes caused by timers falling due are
  // applied before the test goes on.
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // an older event of the same name, which must never be taken for the new one
  beforeEach(() => seed({ events: [eventRow(705, { slug: 'jollof-night', title: 'Jollof night', created_at: '2026-01-01 10:00:00' })] }));

  // The value made tells whether the lost save had created its event. If so, the second press has
  // to find that event and send nothing, which leaves 1 POST; if not, it saves again, which makes
  // 2. Either way two events bear the title: the older one, 705, and one new one.
  it.each(LOST_ANSWERS)('$fault.kind: "$message", the form stays, and a second press leaves one new event', async ({ fault: f, message, waitMs, made }) => {
    fault({ method: 'POST', path: SAVE, ...f, times: 1 });
    await newEventWithTitle();
    fireEvent.press(screen.getByText('Submit event'));
    await wait(waitMs);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByLabelText('Event name').props.value).toBe('Jollof night');
    fireEvent.press(screen.getByText('Submit event'));
    expect(await screen.findByText(RESULT)).toBeOnTheScreen();
    expect(posts()).toHaveLength(made ? 1 : 2);
    expect(await titled('Jollof night')).toHaveLength(2);
  });

  it.each([
    ['while the save is still waiting for its answer', 3_000, 1_000],
    ['after the time-out, before the late answer would have come', 25_000, 21_000],
    ['after the late answer would have come', 25_000, 26_000],
  ])('a second press %s sends no second event', async (_when, answerMs, pressAtMs) => {
    fault({ method: 'POST', path: SAVE, kind: 'delay-headers', ms: answerMs, times: 1 });
    await newEventWithTitle();
    fireEvent.press(screen.getByText('Save as draft'));
    await wait(pressAtMs);
    // in flight both buttons read "Saving…"; after the time-out the draft button has its title back
    fireEvent.press(screen.getAllByText(/^(Saving…|Save as draft)$/)[0]!);
    // Waits out the rest of the delay: 3,000 - 1,000 = 2,000 ms in the first row and 4,000 ms in
    // the second. In the third, 25,000 - 26,000 falls below zero, so nothing is left to wait for.
    await wait(Math.max(answerMs - pressAtMs, 0));
    // the draft of the first press, not the older published namesake
    expect(await screen.findByText('Draft saved')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The older event 705 and the one draft; a third would be a duplicate.
    expect(await titled('Jollof night')).toHaveLength(2);
  });

  // The lost save made the event as the form was then; what the organiser changed after goes to that event.
  it.each<[string, () => void, string, string]>([
    ['the city', () => fireEvent.changeText(screen.getByLabelText('City'), 'Bonn'), 'Jollof night', 'Bonn'],
    ['the name', () => fireEvent.changeText(screen.getByLabelText('Event name'), 'Jollof night II'), 'Jollof night II', 'Köln'],
  ])('changing %s after the time-out and pressing again edits the event made, without a second one', async (_what, change, title, city) => {
    // The answer is due after 25 s, but the form is looked at after 21 s, when it has already
    // given up waiting and shows its time-out message.
    fault({ method: 'POST', path: SAVE, kind: 'delay-headers', ms: 25_000, times: 1 });
    await newEventWithTitle();
    fireEvent.press(screen.getByText('Submit event'));
    await wait(21_000);
    await screen.findByText('This is taking too long. Check your connection and try again.');
    change();
    fireEvent.press(screen.getByText('Submit event'));
    // 21,000 + 5,000 ms goes past the 25,000 ms of the delay, so the result is checked after the
    // moment when the first answer was due.
    await wait(5_000);
    expect(await screen.findByText(RESULT)).toBeOnTheScreen();
    // The prefix matches the old and the changed name alike, and the id leaves out the older
    // event. Since the list must equal a single entry, a second new event would fail here too.
    const made = (await myEvents('all', 1)).data.filter((e) => e.id !== 705 && e.title.startsWith('Jollof'));
    expect(made).toEqual([expect.objectContaining({ title })]);
    expect(posts()).toHaveLength(2);
    // The id is what makes this save an edit of the event from the first press instead of another
    // new event.
    expect(posts()[1]?.body).toMatchObject({ id: made[0]!.id, title, city });
  });
});

describe('new gallery pictures', () => {
  // The language outlives a test. After the German row, later tests would look for English labels
  // on a German screen.
  afterEach(() =>
    act(async () => {
      await setLang('en');
    }),
  );

  it.each`
    lang    | words
    ${'en'} | ${{ name: 'Event name', date: 'Date to be announced', venue: 'Venue to be announced', city: 'City', add: 'Add photo', submit: 'Submit event', header: 'More photos (3/8)' }}
    ${'de'} | ${{ name: 'Name des Events', date: 'Termin folgt', venue: 'Ort folgt', city: 'Stadt', add: 'Foto hinzufügen', submit: 'Event absenden', header: 'Weitere Fotos (3/8)' }}
  `('three in one save all stay with the event ($lang)', async ({ lang, words }) => {
    await act(async () => setLang(lang));
    // The picker hands out the same picture on each press, so the form must keep three entries
    // although their addresses are equal.
    imagesFake.setup({ result: [{ uri: 'file:///p.jpg', type: 'image/jpeg' }] });
    await openOrganiser('/biz/events/new', screens);
    fireEvent.changeText(await screen.findByLabelText(words.name), 'Gallery night');
    fireEvent(screen.getByLabelText(words.date), 'valueChange', true);
    fireEvent(screen.getByLabelText(words.venue), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText(words.city), 'Köln');
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByText(words.add));
      // Gives the picker's answer time to land in the form before the next press.
      await act(async () => {});
    }
    fireEvent.press(screen.getByText(words.submit));
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Three values under the one field name show that no picture replaced another on the way out.
    expect(posts()[0]?.body).toMatchObject({ 'gallery[]': [expect.any(String), expect.any(String), expect.any(String)] });
    const [made] = (await myEvents('all', 1)).data.filter((e) => e.title === 'Gallery night');
    // Waits until the form has given way to the result, so the save is finished before the test
    // moves to another address.
    await waitFor(() => expect(screen.queryByText(words.submit)).toBeNull());

    act(() => router.replace(`/biz/events/edit/${made!.id}?slug=${made!.slug}`));
    expect(await screen.findByText(words.header)).toBeOnTheScreen();
    // The new editor starts from the stored event, so three remove buttons mean that the backend
    // kept all three pictures, not merely that they were sent.
    expect(screen.getAllByLabelText(lang === 'de' ? 'Foto entfernen' : 'Remove photo')).toHaveLength(3);
  });
});

describe('a new event’s first save', () => {
  const LIST = '/api/v1/me/events.php';
  const wait = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  // The list of the organiser's events is read as the form opens and answers after 3 s.
  it.each([
    ['goes out at once when the list read at opening has come', 4_000, true],
    ['waits for the list read at opening while it is still on its way', 0, false],
  ])('%s', async (_what, fillMs, atOnce) => {
    // Slows down just the first read of the list, the one made as the form opens.
    fault({ method: 'GET', path: LIST, kind: 'delay-headers', ms: 3_000, times: 1 });
    await newEventWithTitle();
    await wait(fillMs);
    fireEvent.press(screen.getByText('Submit event'));
    await wait(500);
    // In the first row the list has come after 3,000 ms and the press follows at 4,000, so the
    // save is out within the next 500. In the second the press comes at once, and 500 ms later the
    // list is still about 2,500 ms away.
    expect(posts()).toHaveLength(atOnce ? 1 : 0);
    await wait(3_000);
    expect(await screen.findByText(/Sent for approval|Live now/)).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The save makes do with the list read at opening; pressing the button must not start a second
    // read.
    expect(requests(LIST).filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});

describe('a change made while the save runs', () => {
  it.each([
    ['a new event', null, 'Submit event'],
    ['an event of the organiser', 703, 'Save changes'],
  ])('%s: it goes to the event too before the result shows', async (_what, id, button) => {
    if (id) {
      // Seeded with title, city and both to-be-announced marks, so this form can be saved as it
      // stands, like the one that newEventWithTitle fills in.
      await seed({ events: [eventRow(id, { slug: 'tiers', status: 'pending', org_id: null, title: 'Jollof night', venue_tba: 1, date_tba: 1, city: 'Köln' })] });
      await openOrganiser(`/biz/events/edit/${id}?slug=tiers`, screens);
      await screen.findByLabelText('Event name');
    } else {
      await newEventWithTitle();
    }
    // Set after the form has loaded and before the press, so that it catches the first save's
    // answer.
    const gate = holdAnswers({ method: 'POST', path: SAVE });
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(gate.held).toHaveLength(1));
    // The first save has already gone out without this text, so only a further save can bring it
    // to the event.
    fireEvent.changeText(screen.getByLabelText('Short description'), 'Rice, music, friends');
    const [first] = gate.held;
    // The hold ends before the first answer is let go: that answer sets off the second save, which
    // would otherwise be held as well and the result would not appear.
    gate.stop();
    await act(() => first!.release());
    expect(await screen.findByText(/Sent for approval|Live now|Changes saved/)).toBeOnTheScreen();
    expect(posts()).toHaveLength(2);
    const made = (await myEvents('all', 1)).data.filter((e) => e.title === 'Jollof night');
    expect(made).toHaveLength(1);
    // The second save names the event that the first one made or changed, so the late text lands
    // there and no further event appears.
    expect(posts()[1]?.body).toMatchObject({ id: made[0]!.id, short_description: 'Rice, music, friends' });
  });
});
