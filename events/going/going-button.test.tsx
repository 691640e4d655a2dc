/*
 * Taps the rendered going button inside the app provider and checks what the tap reached: the text
 * on screen, the saved set, the demo server's request log and the recorded vibrations and sounds.
 * A probe component beside the button hands the app store out of React, so a test can read or
 * change saves directly. The confetti functions are checked as plain arithmetic, without
 * rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fakeFeedback } from '@/foundation/device/testing';
import { AppProvider, useApp } from '@/foundation/session/provider';
import type { AppStore } from '@/foundation/session/types';

import { demoServer } from '../testing/render-events';
import { pieceAngle, pieceAt, pieceColour, pieceDistance } from './confetti';
import { GoingButton } from './going-button';
import { resetGoingStoreForTests } from './store';

const core = demoServer();
let client: QueryClient;
const seen: { app?: AppStore } = {};
/**
 * Looks each property up in the store of the latest render, so app.saved read after a tap shows
 * the new state. It can be used only once show has rendered the probe.
 */
const app = new Proxy({} as AppStore, { get: (_, k) => seen.app![k as keyof AppStore] });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetGoingStoreForTests();
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});
afterEach(() => client.clear());

const keep = (a: AppStore) => {
  seen.app = a;
};

function Probe({ onApp }: { onApp: (a: AppStore) => void }) {
  onApp(useApp());
  return null;
}

function show(node: ReactNode) {
  render(
    <QueryClientProvider client={client}>
      <AppProvider>
        <Probe onApp={keep} />
        {node}
      </AppProvider>
    </QueryClientProvider>,
  );
}

/**
 * The press handler is async; the awaited act lets the state updates and promises it starts run
 * before the next expectation.
 */
const tap = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button'));
  });
};

describe('GoingButton', () => {
  it('a tap marks going with one more, and saves; a second tap unmarks and keeps the save', async () => {
    const fx = fakeFeedback();
    show(<GoingButton eventId={1} slug="highlife-and-palm-wine-frankfurt" title="Highlife" initialCount={3} />);
    expect(screen.getByText('· 3')).toBeTruthy();
    expect(screen.getByRole('button', { name: "I'm going. Saves the event and tells the organiser. No sign-in needed." })).toBeTruthy();
    await tap();
    expect(screen.getByText("You're going")).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ selected: true });
    expect(app.saved.has('event:highlife-and-palm-wine-frankfurt')).toBe(true);
    const marks = core.log.read({ path: '/api/v1/going.php' }).filter((e) => e.method === 'POST');
    expect(marks.map((m) => (m.body as { going: boolean }).going)).toEqual([true]);
    expect(fx.haptics).toEqual(['success']);
    expect(fx.chime).toEqual(['load', 'seek:0', 'play']);

    await tap();
    expect(screen.getByText("I'm going")).toBeTruthy();
    expect(app.saved.has('event:highlife-and-palm-wine-frankfurt')).toBe(true);
    expect(fx.haptics).toEqual(['success', 'light']);
    // Still one play after two taps: taking the mark back gives the light tap but no chime.
    expect(fx.chime.filter((c) => c === 'play')).toHaveLength(1);
  });

  it('failing vibration and sound change nothing', async () => {
    fakeFeedback({ fail: true });
    show(<GoingButton eventId={1} slug="highlife-and-palm-wine-frankfurt" initialCount={0} />);
    await tap();
    expect(screen.getByText("You're going")).toBeTruthy();
  });

  it('an event already saved is not unsaved by the tap', async () => {
    show(<GoingButton eventId={12} slug="gospel-praise-night" initialCount={0} />);
    // Saved before the tap. The button has to check this first, because a plain toggle would
    // remove the save.
    act(() => app.toggleSaved('event:gospel-praise-night'));
    expect(screen.queryByText(/^· /)).toBeNull();
    await tap();
    expect(app.saved.has('event:gospel-praise-night')).toBe(true);
  });

  it('without an id the tap saves by slug but the pill stays not going', async () => {
    show(<GoingButton eventId={undefined} slug="pop-up" initialCount="2" />);
    // With no id there is nothing to mark, so no request goes out, yet the save still works
    // because it is keyed by the slug.
    await tap();
    expect(screen.getByText("I'm going")).toBeTruthy();
    expect(app.saved.has('event:pop-up')).toBe(true);
    expect(core.log.read({ path: '/api/v1/going.php' })).toHaveLength(0);
  });
});

describe('confetti', () => {
  it('places the pieces by their angle and distance, rising first and invisible at both ends', () => {
    // Eight colours serve 14 pieces, so piece 8 starts over with the first (8 % 8 = 0) and piece
    // 13 takes index 5.
    expect([0, 1, 8, 13].map(pieceColour)).toEqual(['#f98603', '#ffd166', '#f98603', '#ffffff']);
    expect(pieceDistance(1)).toBe(53);
    expect(pieceAngle(1)).toBeCloseTo((2 * Math.PI) / 14 + 0.35);
    // Halfway at angle 0: x is 50 * 0.5 = 25, and y is 0 - 15 + 10 = -5, which is above the badge
    // because y grows downwards.
    const half = pieceAt(0, 50, 0.5);
    const expected = { x: 25, y: -5, rotate: 200, scale: 0.8, opacity: 0.6 };
    for (const [k, v] of Object.entries(expected)) expect(half[k as keyof typeof half]).toBeCloseTo(v);
    expect(pieceAt(0, 50, 0).opacity).toBe(0);
    expect(pieceAt(0, 50, 1).opacity).toBe(0);
  });
});
