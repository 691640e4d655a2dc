import { useEffect, useState } from 'react';

import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

export const EVENTS_MODE_KEY = 'mq_events_mode_v1';
export type DiscoverMode = 'feed' | 'swipe';

/** The discover tab's mode: the feed until the stored choice has been read once. */
export function useDiscoverMode(): [DiscoverMode, (m: DiscoverMode) => void] {
  const [mode, setMode] = useState<DiscoverMode>('feed');
  useEffect(() => {
    let live = true;
    void kvGetQuiet(EVENTS_MODE_KEY).then((v) => {
      if (live && v === 'swipe') setMode('swipe');
    });
    return () => {
      live = false;
    };
  }, []);
  const choose = (m: DiscoverMode) => {
    setMode(m);
    void kvSetQuiet(EVENTS_MODE_KEY, m);
  };
  return [mode, choose];
}
