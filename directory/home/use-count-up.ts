import { useEffect, useState } from 'react';

import { displayFrames, everyFrame, type FrameClock } from '@/foundation/motion/frames';

import { COUNT_UP_MS, countUpValue } from './rules';

/** The number shown while it climbs to `target`: from 0 again for every new target, one step per frame. */
export function useCountUp(target: number, clock: FrameClock = displayFrames): number {
  // the step belongs to the target it was counted for: a new target shows 0 until its first frame
  const [step, setStep] = useState({ target, value: 0 });
  useEffect(() => {
    if (target <= 0) return undefined;
    return everyFrame((elapsed) => {
      const value = countUpValue(target, elapsed);
      // most frames show the number the frame before showed: those draw nothing again
      setStep((shown) => (shown.target === target && shown.value === value ? shown : { target, value }));
      return elapsed < COUNT_UP_MS;
    }, clock);
  }, [target, clock]);
  return step.target === target ? step.value : 0;
}
