/*
 * Checks haptics and the chime through a fake device that logs what it is asked to do and can be
 * told to fail. The chime is tested through a small button component, because its player lives and
 * ends with the component that uses the hook.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useChime } from './chime';
import { haptic } from './haptics';
import { fakeFeedback } from './testing';

function ChimeButton() {
  const chime = useChime();
  return <Pressable accessibilityRole="button" accessibilityLabel="going" onPress={chime.play} />;
}

describe('feedback against the fake', () => {
  it('gives the two haptics', async () => {
    const device = fakeFeedback();
    haptic('light');
    haptic('success');
    await Promise.resolve();
    expect(device.haptics).toEqual(['light', 'success']);
  });

  it('swallows a failing motor', async () => {
    fakeFeedback({ fail: true });
    expect(() => haptic('success')).not.toThrow();
    // An unhandled rejection would fail this test.
    await new Promise((r) => setTimeout(r, 0));
  });

  it('loads the chime on the first tap, plays it from the start on each tap and releases it after', async () => {
    const device = fakeFeedback();
    const view = render(<ChimeButton />);
    // the screen alone fetches no sound
    expect(device.chime).toEqual([]);
    const button = screen.getByRole('button');
    fireEvent.press(button);
    fireEvent.press(button);
    await new Promise((r) => setTimeout(r, 0));
    view.unmount();
    // One load serves both taps, as the hook keeps its player. Each play waits for the promise of
    // its own seek, and both presses happen before any promise settles, so the two seeks come
    // before the two plays. Unmounting adds the release.
    expect(device.chime).toEqual(['load', 'seek:0', 'seek:0', 'play', 'play', 'release']);
  });

  it('a screen left without a tap loads and releases nothing', () => {
    const device = fakeFeedback();
    render(<ChimeButton />).unmount();
    expect(device.chime).toEqual([]);
  });

  it('a player that cannot load leaves the taps silent', () => {
    fakeFeedback({ fail: true });
    render(<ChimeButton />);
    // Creating the player fails inside the tap, so the error would surface here if the hook let it
    // through.
    expect(() => fireEvent.press(screen.getByRole('button'))).not.toThrow();
  });
});
