/*
 * Renders the new-event and edit-event screens, and the bare form, and checks them by what an
 * organiser sees and by the requests that went out. The screen tests seed the test backend where
 * they need rows, set a fault if one is wanted, and only then open a route. That order matters,
 * because a screen may start reading as soon as it opens. The bare-form tests hand records
 * straight to the form, so they pin how records turn into fields and buttons with no loading in
 * between.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { imagesFake } from '@/foundation/device/testing';
import { readManagedEvent } from '@/foundation/endpoints/records/organiser';
import { eventKeys } from '@/foundation/query/keys/event';

import { EditEvent } from '../edit-event';
import { NewEvent } from '../new-event';
import { draftRows, eventRow, orgRow, placeRow, VENDOR } from '../testing/organiser-seed';
import { backend, fault, openOrganiser, requests, seed, settle, signedIn } from '../testing/render-organiser';
import { EventForm, type EventFormValues } from './index';

// The router's test kit swaps the animation runtime for a stub that lacks what the press effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * The organiser's full record and, below it, the public one. The edit tests count the reads of
 * each to show which of them the screen needed.
 */
const FULL = '/api/v1/me/event.php';
const PUBLIC = '/api/v1/event.php';
/**
 * `prime` is handed the query client, so a test can fill the cache before the screen reads from
 * it.
 */
const editing = (url: string, prime?: Parameters<typeof openOrganiser>[2]) => openOrganiser(url, { 'biz/events/edit/[id]': EditEvent }, prime);

// Hands Jest whatever `signedIn` returns, so a promise would be settled before the test body runs.
beforeEach(() => signedIn(VENDOR));

describe('NewEvent', () => {
  it('preselects an approved place of the address, with its hint; another id chooses nothing', async () => {
    // `effectivePlace` wants both the id from the address and an approved status, which the
    // pending place 4 lacks. The sub-line comes from `placeSub`, which joins "Main 1" and "Köln"
    // with a comma.
    await seed({ places: [placeRow(3, { name: 'Hall Three', address_line_1: 'Main 1', city: 'Köln' }), placeRow(4, { name: 'Hall Four', status: 'pending' })] });
    await openOrganiser('/biz/events/new?place=3', { 'biz/events/new': NewEvent });
    expect(await screen.findByText('Hall Three')).toBeOnTheScreen();
    expect(screen.getByText('Main 1, Köln')).toBeOnTheScreen();
    expect(screen.getByText('Change')).toBeOnTheScreen();
    expect(screen.getByText('Events at your approved place go live straight away.')).toBeOnTheScreen();
  });

  it('each organisation says whether its events go live at once: approved ones do, pending and rejected ones wait', async () => {
    await seed({ orgs: [orgRow(501, { name: 'Live Club' }), orgRow(502, { name: 'New Club', status: 'pending' }), orgRow(503, { name: 'Refused Club', status: 'rejected' })] });
    await openOrganiser('/biz/events/new', { 'biz/events/new': NewEvent });
    await screen.findByText('Refused Club');
    const LIVE = 'Approved: your event goes live at once';
    const PENDING = 'Still pending: event is sent for approval';
    // each sub-line right under the name of its own option
    const lines = screen.getAllByText(/Club$|^Approved: |^Still pending: |^No organisation$/).map((n) => n.props.children as string);
    // Matches come back in screen order, so comparing the whole list ties each sub-line to the
    // name before it. Separate lookups would still pass with two sub-lines swapped.
    expect(lines).toEqual(['Live Club', LIVE, 'New Club', PENDING, 'Refused Club', PENDING, 'No organisation']);
  });

  it('cuts the short description at 500 and a ticket label at 60; ten ticket types at most', async () => {
    await openOrganiser('/biz/events/new', { 'biz/events/new': NewEvent });
    fireEvent.changeText(await screen.findByLabelText('Short description'), 'x'.repeat(600));
    expect(screen.getByLabelText('Short description').props.value).toHaveLength(500);
    // `getByText` throws once the button is gone, so the ten presses also prove that it stays
    // until the tenth row is added.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByText('Add ticket type'));
    expect(screen.queryByText('Add ticket type')).toBeNull();
    fireEvent.changeText(screen.getAllByLabelText('Ticket')[0]!, 'y'.repeat(80));
    expect(screen.getAllByLabelText('Ticket')[0]!.props.value).toHaveLength(60);
    // a filled row hides the single price and shows the hint
    expect(screen.queryByLabelText('Ticket price (€)')).toBeNull();
    expect(screen.getByText('The lowest price shows as “From …” on the event.')).toBeOnTheScreen();
    // Ten rows become nine, below `TIERS_MAX` again, so adding is offered once more.
    fireEvent.press(screen.getAllByLabelText('Remove ticket type')[0]!);
    expect(screen.getByText('Add ticket type')).toBeOnTheScreen();
  });

  it('adds up to eight photos, then the button goes', async () => {
    // Each pick returns the same uri, so the count would stop short of eight if equal pictures
    // were merged.
    imagesFake.setup({ result: [{ uri: 'file:///p.jpg', type: 'image/jpeg' }] });
    await openOrganiser('/biz/events/new', { 'biz/events/new': NewEvent });
    for (let i = 1; i <= 8; i++) {
      fireEvent.press(await screen.findByText('Add photo'));
      // Waiting for the new count lets the picked photo land in the form before the next press.
      expect(await screen.findByText(`More photos (${i}/8)`)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Add photo')).toBeNull();
    // `every` is also true for an empty list; the eight counts above are what show that pictures
    // were picked.
    expect(imagesFake.picks.every((p) => p.aspect?.join(':') === '4:3')).toBe(true);
  });
});

describe('EventForm from records', () => {
  const gallery = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, url: `https://cdn.example/g${i}.jpg` }));
  const published = readManagedEvent({ id: 5, slug: 'x', title: 'Live one', status: 'published', is_draft: 0, tags: ['a', 'b'] });

  it('a published event saves changes, has no draft button, and records a removed kept photo', async () => {
    const onSave = jest.fn<void, [boolean, EventFormValues]>();
    // Puts an already read record through `readManagedEvent` again, so the reader has to accept
    // its own output, such as `false` where the wire sent 0.
    const full = readManagedEvent({ ...published, gallery });
    // The form stands in the route on its own with a mock as `onSave`, so the test sees the values
    // a press hands over and no save goes out.
    await openOrganiser('/biz/events/new', { 'biz/events/new': () => <EventForm initial={published} full={full} onSave={onSave} /> });
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(screen.queryByText('Save as draft')).toBeNull();
    expect(screen.getByLabelText('Hashtags').props.value).toBe('#a #b');
    expect(screen.getByText('More photos (8/8)')).toBeOnTheScreen();
    expect(screen.queryByText('Add photo')).toBeNull();
    // The gallery ids run from 100 to 107, so the third photo is id 102. Removing it takes `kept`
    // from 8 to 7, which makes room for the add button, and notes the id in `removed`.
    fireEvent.press(screen.getAllByLabelText('Remove photo')[2]!);
    expect(screen.getByText('Add photo')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save changes'));
    expect(onSave).toHaveBeenCalledTimes(1);
    const [asDraft, values] = onSave.mock.calls[0]!;
    expect(asDraft).toBe(false);
    expect(values.state.removed).toEqual([102]);
    expect(values.state.kept).toHaveLength(7);
  });

  it('a draft shows its note, "Submit event" and "Save as draft"', async () => {
    const draft = readManagedEvent({ ...published, status: 'draft', is_draft: 1 });
    await openOrganiser('/biz/events/new', { 'biz/events/new': () => <EventForm initial={draft} full={draft} /> });
    expect(await screen.findByText('Draft: only you can see it. Submit it when it is ready.')).toBeOnTheScreen();
    expect(screen.getByText('Submit event')).toBeOnTheScreen();
    expect(screen.getByText('Save as draft')).toBeOnTheScreen();
  });

  it('a draft whose full record leaves out `is_draft` still opens as a draft', async () => {
    const draft = readManagedEvent({ ...published, status: 'draft', is_draft: 1 });
    // Strips the flag but keeps the status. `isDraft` looks at the flags alone, so the reader must
    // leave an absent flag unset: read as `false`, it would win over the list item and the form
    // would offer "Save changes".
    const { is_draft: _left, ...fullWire } = { ...published, status: 'draft', gallery };
    await openOrganiser('/biz/events/new', { 'biz/events/new': () => <EventForm initial={draft} full={readManagedEvent(fullWire)} /> });
    expect(await screen.findByText('Draft: only you can see it. Submit it when it is ready.')).toBeOnTheScreen();
    expect(screen.getByText('Submit event')).toBeOnTheScreen();
    expect(screen.queryByText('Save changes')).toBeNull();
  });
});

describe('EditEvent', () => {
  it('a draft does not wait for the public record', async () => {
    const [draft] = draftRows(1, 700, { org_id: null });
    await seed({ events: [draft] });
    await editing('/biz/events/edit/700?slug=draft-1');
    expect(await screen.findByText('Submit event')).toBeOnTheScreen();
    // Both counts are taken once the form is up, so they show that the draft opened with one read
    // of the full record and none of the public one.
    expect(requests(FULL)).toHaveLength(1);
    expect(requests(PUBLIC)).toHaveLength(0);
  });

  it('a published event waits for its public record', async () => {
    await seed({ events: [eventRow(701, { slug: 'live', title: 'Live night', description: { en: 'All night long', de: 'Die ganze Nacht' } })] });
    // Holds the public answer back so the test can look at the screen while it is still
    // outstanding; the later lookup waits up to 3000 ms, well past this delay.
    fault({ path: PUBLIC, kind: 'delay-headers', ms: 300 });
    await editing('/biz/events/edit/701?slug=live');
    await settle();
    expect(screen.queryByText('Save changes')).toBeNull();
    expect(await screen.findByText('Save changes', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(requests(PUBLIC)).toHaveLength(1);
    expect(screen.getByLabelText('Full description').props.value).toBe('All night long');
  });

  it('reads the public record another screen cached within the minute, without asking, for the fields the list item lacks', async () => {
    // The empty description and postcode make `initialFormState` fall through to the public
    // record, because `||` skips empty strings.
    await seed({ events: [eventRow(701, { slug: 'live', title: 'Live night', description: { en: '', de: '' }, postal_code: '' })] });
    // `setQueryData` stamps the entry as just updated, so it is fresh when the screen asks. The
    // key and the `data` wrapper must match what the screen reads.
    await editing('/biz/events/edit/701?slug=live', (client) =>
      client.setQueryData(eventKeys.detail('live'), { data: { description: 'From the event page', postal_code: '60311', external_url: '', registration_url: '' } }),
    );
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(requests(PUBLIC)).toHaveLength(0);
    expect(screen.getByLabelText('Full description').props.value).toBe('From the event page');
  });

  it('an id that is not a number loads no full record and opens from the list item', async () => {
    await seed({ events: [eventRow(702, { slug: 'pending-one', status: 'pending' })] });
    // The slug is enough to find the list item, so an unusable id costs only the full record.
    await editing('/biz/events/edit/abc?slug=pending-one');
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(requests(FULL)).toHaveLength(0);
  });

  it('an event beyond the tenth page is not found', async () => {
    // Ids run from 1 to 220, so event 205 does exist in the seed: the message comes from the
    // search giving up, not from an absent row.
    const many = Array.from({ length: 220 }, (_, i) => eventRow(1 + i, { slug: `e-${i + 1}`, status: 'pending' }));
    await seed({ events: many });
    await editing('/biz/events/edit/205?slug=e-205');
    expect(await screen.findByText('We could not find this event in your list.', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('a failed full record shows the error with a retry instead of a form that would drop the tiers', async () => {
    await seed({ events: [eventRow(703, { slug: 'tiers', status: 'pending', price_tiers: '[{"label":"VIP","price":"30"}]' })] });
    // `initialFormState` takes tiers from the full record alone. A form opened without it would
    // show none, although this event has a VIP tier.
    fault({ method: 'GET', path: FULL, kind: 'success-false', message: 'The record is resting.' });
    await editing('/biz/events/edit/703?slug=tiers');
    expect(await screen.findByText('The record is resting.')).toBeOnTheScreen();
    expect(screen.queryByText('Save changes')).toBeNull();
    // The fault has to go before the press, or the retry would meet the same failure.
    backend.faults.clear();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Save changes')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Ticket')[0]!.props.value).toBe('VIP');
  });

  it('without a slug shows not found at once and asks nothing', async () => {
    await editing('/biz/events/edit/5');
    expect(await screen.findByText('We could not find this event in your list.')).toBeOnTheScreen();
    // Gives a late request time to go out; without this pause the zero counts below could pass too
    // early.
    await settle();
    expect(requests('/api/v1/me/events.php')).toHaveLength(0);
    expect(requests(FULL)).toHaveLength(0);
  });
});
