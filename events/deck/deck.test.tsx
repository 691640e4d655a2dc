/*
 * Checks the swipe card's arithmetic directly, then the mounted card by feeding it gesture events
 * and button requests. The component tests run on fake timers, because a swipe is reported only
 * when its fly-out ends: they advance the clock and then look at the callbacks. The window is
 * fixed at 400 wide, which puts the release threshold at 112 points.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { readEvent } from '@/foundation/endpoints/records/listings';

import { DeckCard, type FlingRequest } from './deck-card';
import { deckCardHeight, releaseDirection, stampOpacity, turnOf } from './rules';

const W = 400;
// DeckCard takes its window width from here; another width would move both the threshold and the
// flight distance.
beforeAll(() => {
  const size = { width: W, height: 800, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});

describe('the release rule', () => {
  // Both limits are exclusive: 112 points or 900 pt/s exactly still return null. The threshold
  // scales with the window, so 280 of 1000 is not enough and 281 is.
  it.each([
    ['exactly 0.28 of the window', 0.28 * W, 0, W, null],
    ['just past 0.28 of the window', 0.28 * W + 0.5, 0, W, 'right'],
    ['to the left past it', -0.28 * W - 0.5, 0, W, 'left'],
    ['900 pt/s exactly', 10, 900, W, null],
    ['901 pt/s', 10, 901, W, 'right'],
    ['a flick right with no drag', 0, 1500, W, 'left'],
    ['a flick right with the finger left of start', -4, 1500, W, 'left'],
    ['280 on a 1000 window', 280, 0, 1000, null],
    ['281 on a 1000 window', 281, 0, 1000, 'right'],
  ])('%s', (_, tx, vx, windowW, dir) => {
    expect(releaseDirection(tx, vx, windowW)).toBe(dir);
  });

  // For 350: 68 + 322 / 1.6 + 104.5 = 373.75, cut to 373.
  it.each([
    [320, 355],
    [350, 373],
    [420, 417],
  ])('a card %d wide is %d high', (w, h) => {
    expect(deckCardHeight(w)).toBe(h);
  });

  it('turns by up to 14° and brings the stamp of its side up to the threshold', () => {
    expect([turnOf(-2 * W, W), turnOf(-W / 2, W), turnOf(0, W), turnOf(W, W)]).toEqual([-14, -7, 0, 14]);
    expect(stampOpacity(0.14 * W, W, 1)).toBeCloseTo(0.5);
    expect(stampOpacity(0.14 * W, W, -1)).toBe(0);
    expect(stampOpacity(-W, W, -1)).toBe(1);
  });
});

describe('DeckCard', () => {
  const ev = readEvent({ id: 7, slug: 'afro-night', title: 'Afro night', start_datetime: '2027-03-05 19:00:00' });

  // Mounts the card with mock callbacks and hands them back; without props it is the top card with
  // no request.
  function card(props: { fling?: FlingRequest | null; depth?: number } = {}) {
    const onSwiped = jest.fn();
    const onOpen = jest.fn();
    const view = render(<DeckCard ev={ev} depth={props.depth ?? 0} w={350} h={373} fling={props.fling ?? null} onSwiped={onSwiped} onOpen={onOpen} />);
    return { onSwiped, onOpen, view };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // 130 points pass the threshold of 112, though 200 pt/s alone would not; the flight takes 260
  // ms, so 300 covers it.
  it('a drag past the threshold flies out and reports its side once it is off screen', () => {
    const { onSwiped } = card();
    fireGestureHandler(getByGestureTestId('deck-pan-7'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 60 },
      { state: State.END, translationX: 130, velocityX: 200, velocityY: 0 },
    ]);
    expect(onSwiped).not.toHaveBeenCalled();
    run(300);
    expect(onSwiped).toHaveBeenCalledWith('right');
  });

  // 100 points and 100 pt/s both stay under their limits.
  it('a short drag springs back and reports nothing', () => {
    const { onSwiped, onOpen } = card();
    fireGestureHandler(getByGestureTestId('deck-pan-7'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 40 },
      { state: State.END, translationX: 100, velocityX: 100 },
    ]);
    run(1000);
    expect(onSwiped).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tap opens the event', () => {
    const { onOpen } = card();
    fireGestureHandler(getByGestureTestId('deck-tap-7'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    run(10);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('a button request flies the top card out in 300 ms; another id or the same n does nothing', () => {
    const { onSwiped, view } = card({ fling: null });
    const rerender = (fling: FlingRequest | null) =>
      view.rerender(<DeckCard ev={ev} depth={0} w={350} h={373} fling={fling} onSwiped={onSwiped} onOpen={jest.fn()} />);
    // This uses up n = 1 although the id is not the card's, so the next request with n = 1 is
    // ignored too.
    rerender({ id: 8, dir: 'left', n: 1 });
    run(400);
    expect(onSwiped).not.toHaveBeenCalled();
    rerender({ id: 7, dir: 'left', n: 1 });
    run(400);
    expect(onSwiped).not.toHaveBeenCalled();
    rerender({ id: 7, dir: 'left', n: 2 });
    // 250 ms falls inside the 300 ms flight, and the next 100 carry it past the end.
    run(250);
    expect(onSwiped).not.toHaveBeenCalled();
    run(100);
    expect(onSwiped).toHaveBeenCalledWith('left');
  });

  // Unmounting cancels the flight, so its callback gets a false `done` and reports nothing. The
  // drag is ignored while the card flies, so the flight still gives exactly one report.
  it.each([
    ['the card leaves the deck (a new deck) mid-flight', (v: ReturnType<typeof card>['view']) => v.unmount(), []],
    [
      'a drag of the flying card',
      () =>
        fireGestureHandler(getByGestureTestId('deck-pan-7'), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: 30 },
          { state: State.END, translationX: 40, velocityX: 50 },
        ]),
      [['right']],
    ],
  ])('a button fly-out and then %s: what it reports', (_, during, reports) => {
    const { onSwiped, view } = card({ fling: null });
    view.rerender(<DeckCard ev={ev} depth={0} w={350} h={373} fling={{ id: 7, dir: 'right', n: 1 }} onSwiped={onSwiped} onOpen={jest.fn()} />);
    run(100);
    during(view);
    run(1000);
    expect(onSwiped.mock.calls).toEqual(reports);
  });
});
