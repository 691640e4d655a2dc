/*
 * Tests the count-up hook on a clock moved by hand, so each displayed number can be tied to an
 * exact time. A test renders the hook with that clock, runs frames at chosen times and reads the
 * result, or counts the frames still waiting to prove that the hook has stopped. The last test
 * leaves the clock out and uses the platform's frames under fake timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { FrameClock } from '@/foundation/motion/frames';

import { useCountUp } from './use-count-up';

/** Display frames run by hand: `frame(at)` runs the frame that is waiting, at that time. */
function handFrames() {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    request: (cb) => {
      waiting.set(next, cb);
      return next++;
    },
    cancel: (h) => void waiting.delete(h),
    now: () => now,
  };
  return {
    clock,
    waiting: () => waiting.size,
    frame: (at: number) =>
      act(() => {
        // The time has to be set before the callbacks run, because they read it through now().
        now = at;
        // The waiting frames are copied and cleared first, since a callback asks for its next
        // frame while it runs. Clearing afterwards would drop that request, and looping over the
        // live map would run it in the same frame.
        const due = [...waiting.values()];
        waiting.clear();
        due.forEach((cb) => cb());
      }),
  };
}

describe('useCountUp', () => {
  it.each([
    [37, [0, 32, 37]],
    [1, [0, 1, 1]],
  ])('climbs to %i over 900 ms, then stops asking for frames', (target, shown) => {
    const f = handFrames();
    const { result } = renderHook(() => useCountUp(target, f.clock));
    expect(result.current).toBe(0);
    const seen = [0, 450, 900].map((at) => {
      f.frame(at);
      return result.current;
    });
    expect(seen).toEqual(shown);
    // At 900 ms the step returns false, so no further frame is requested.
    expect(f.waiting()).toBe(0);
  });

  it('draws again only on the frames whose number differs from the frame before', () => {
    const f = handFrames();
    const drawn: number[] = [];
    renderHook(() => {
      const n = useCountUp(3, f.clock);
      // runs once per commit of the hook's component, not for a render React drops
      useEffect(() => void drawn.push(n));
      return n;
    });
    // Of the 58 frames run, only those at 64, 192 and 416 ms bring a new number, which with the
    // first 0 makes four commits.
    for (let at = 0; at < 900; at += 16) f.frame(at);
    f.frame(900);
    expect(drawn).toEqual([0, 1, 2, 3]);
  });

  it('a total of 0 shows 0 and runs no frame', () => {
    const f = handFrames();
    const { result } = renderHook(() => useCountUp(0, f.clock));
    expect(result.current).toBe(0);
    expect(f.waiting()).toBe(0);
  });

  it('a reload from 12 to 15 starts again from 0; the same total again changes nothing', () => {
    const f = handFrames();
    const { result, rerender } = renderHook(({ n }: { n: number }) => useCountUp(n, f.clock), { initialProps: { n: 12 } });
    f.frame(0);
    f.frame(900);
    expect(result.current).toBe(12);
    rerender({ n: 12 });
    // The target is the same, so the effect does not run again and no frame is requested.
    expect([result.current, f.waiting()]).toEqual([12, 0]);

    rerender({ n: 15 });
    expect(result.current).toBe(0);
    // the new count starts when the new total arrived, at 900
    f.frame(900);
    expect(result.current).toBe(0);
    // 450 ms into the new count: 15 × 0.875 = 13.125, shown as 13.
    f.frame(1350);
    expect(result.current).toBe(13);
    f.frame(1800);
    expect(result.current).toBe(15);
  });

  it('leaving cancels the waiting frame', () => {
    const f = handFrames();
    const { unmount } = renderHook(() => useCountUp(37, f.clock));
    f.frame(0);
    expect(f.waiting()).toBe(1);
    unmount();
    expect(f.waiting()).toBe(0);
  });

  it('runs on the platform’s display frames under jest’s fake timers', () => {
    jest.useFakeTimers();
    try {
      const { result } = renderHook(() => useCountUp(37));
      act(() => jest.advanceTimersByTime(450));
      // A range, because the last frame before 450 ms need not fall exactly on it.
      expect(result.current).toBeGreaterThan(25);
      expect(result.current).toBeLessThan(37);
      act(() => jest.advanceTimersByTime(500));
      expect(result.current).toBe(37);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });
});
