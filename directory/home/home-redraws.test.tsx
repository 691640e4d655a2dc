/*
 * Mounts the home tab on the demo backend and checks which section cards are drawn again after one
 * change. A wrapper around the section card counts its renders by test id, and a hand-run clock
 * replaces the display frames. Each test waits for the sections to settle, copies the counts,
 * makes its change and compares. The counts are shared by the tests and not reset, so only the
 * difference from a copy has a meaning.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { DataPage } from '@/foundation/endpoints/records/envelopes';
import type { PlaceRecord } from '@/foundation/endpoints/records/listings';
import type { FrameClock } from '@/foundation/motion/frames';
import { placesKeys } from '@/foundation/query';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { Home } from '.';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// Display frames run by hand, so the count-up advances only when the test says.
jest.mock('@/foundation/motion/frames', () => {
  let now = 0;
  // Callbacks queue here until a test runs a frame; `request` returns the queue's new length as
  // its handle.
  const waiting: (() => void)[] = [];
  const displayFrames: FrameClock = { request: (cb) => waiting.push(cb), cancel: () => undefined, now: () => now };
  // The clock moves first, so callbacks read the new time. `splice(0)` empties the queue before
  // they run, so a callback that asks for another frame waits for the next call instead of running
  // again in this one.
  const runFrames = (at: number) => {
    now = at;
    waiting.splice(0).forEach((cb) => cb());
  };
  return { ...jest.requireActual('@/foundation/motion/frames'), displayFrames, runFrames };
});
/**
 * Reaches the mocked module through `requireMock`, since the real module's type has no
 * `runFrames`; `act` flushes the state updates the frames cause.
 */
const runFrames = (at: number) => act(() => (jest.requireMock('@/foundation/motion/frames') as { runFrames: (at: number) => void }).runFrames(at));

// Every drawing of a section card, by its test id.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may use `mockDrawn` only because the
// name starts with "mock". The map is read when a card renders, by which time it exists.
jest.mock('./section-card', () => {
  const actual = jest.requireActual('./section-card');
  return {
    ...actual,
    // Calling the real card as a plain function runs its hooks inside this wrapper, so one count
    // stands for one render.
    SectionCard: (props: { testID?: string }) => {
      mockDrawn.set(props.testID ?? '', (mockDrawn.get(props.testID ?? '') ?? 0) + 1);
      return actual.SectionCard(props);
    },
  };
});

demoBackend();
/**
 * The order matters: the lists of redrawn sections are filtered from this one and compared in its
 * order.
 */
const SECTIONS = ['shops', 'restaurants', 'events', 'products', 'newest', 'communities', 'places'];
const section = (id: string) => within(screen.getByTestId(`home.section.${id}`));
/**
 * A section that still shows its loading label makes the check throw, and `waitFor` tries again.
 * Counts copied earlier would also pick up the redraws of late answers.
 */
const settled = () =>
  waitFor(() => {
    for (const id of SECTIONS) expect(section(id).queryByLabelText('Loading…')).toBeNull();
  });

describe('what the home tab draws again', () => {
  it('the count-up climbs in the header without drawing the sections again', async () => {
    renderRoutes({ home: Home }, '/home');
    await settled();
    // A copy is needed because the wrapper goes on changing the original map.
    const before = new Map(mockDrawn);

    const shown: string[] = [];
    for (const at of [0, 100, 300, 600, 900]) {
      await runFrames(at);
      shown.push(screen.getByTestId('home.count').props.children as string);
    }
    // A jump straight from the start value to the target would give only two different values, so
    // a third proves that the number climbs.
    expect(new Set(shown).size).toBeGreaterThan(2);
    expect(mockDrawn).toEqual(before);
  });

  it('a new answer of one query draws its own section again and no other', async () => {
    const app = renderRoutes({ home: Home }, '/home');
    await settled();
    const before = new Map(mockDrawn);

    // Writes to the query cache directly, without a request. The page and its first place become
    // new objects, while the other places keep their identity.
    act(() =>
      app.queryClient.setQueryData<DataPage<PlaceRecord>>(placesKeys.all, (page) =>
        page ? { ...page, data: page.data.map((p, i) => (i === 0 ? { ...p, name: 'The renamed garden' } : p)) } : page,
      ),
    );
    expect(await section('places').findByText('The renamed garden')).toBeTruthy();
    const again = SECTIONS.filter((id) => mockDrawn.get(`home.section.${id}`) !== before.get(`home.section.${id}`));
    expect(again).toEqual(['places']);
  });

  it('saving a product fills its heart and draws only the two product sections again', async () => {
    renderRoutes({ home: Home }, '/home');
    await settled();
    // The product's name is cut out of the label, so the same heart can be found under its new
    // label: "Save Gari" gives "Gari".
    const heart = section('products').getAllByLabelText(/^Save /)[0]!;
    const name = (heart.props.accessibilityLabel as string).replace(/^Save /, '');
    const before = new Map(mockDrawn);

    fireEvent.press(heart);
    expect(await section('products').findByLabelText(`Remove ${name} from saved`)).toBeTruthy();
    const again = SECTIONS.filter((id) => mockDrawn.get(`home.section.${id}`) !== before.get(`home.section.${id}`));
    // The tab hands `saves` to each section, yet only the two that list products may draw their
    // card again.
    expect(again).toEqual(['products', 'newest']);
  });
});
