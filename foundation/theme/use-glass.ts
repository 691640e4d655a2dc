import { useEffect, useEffectEvent, useState } from 'react';

import { DAY_GLASS, NIGHT_GLASS, isDayAt, type GlassPalette } from './glass-palette';
import { useThemePref } from './theme-pref';

export const GLASS_RECHECK_MS = 60_000;

const systemNow = () => new Date();

/** The event screens' palette for now: the user's choice, or on "auto" the local hour, re-checked every minute. */
export function useGlass(now: () => Date = systemNow): Readonly<GlassPalette> {
  const pref = useThemePref();
  const [day, setDay] = useState(() => isDayAt(now()));
  const [seenPref, setSeenPref] = useState(pref);
  if (pref !== seenPref) {
    setSeenPref(pref);
    // back on "auto" after hours on a fixed choice: the flag may be stale
    if (pref === 'auto') setDay(isDayAt(now()));
  }

  const recheck = useEffectEvent(() => setDay(isDayAt(now())));
  useEffect(() => {
    if (pref !== 'auto') return;
    const timer = setInterval(recheck, GLASS_RECHECK_MS);
    return () => clearInterval(timer);
  }, [pref]);

  if (pref === 'day') return DAY_GLASS;
  if (pref === 'night') return NIGHT_GLASS;
  return day ? DAY_GLASS : NIGHT_GLASS;
}
