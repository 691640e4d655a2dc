// The page's first script, built apart from the app (tools/preload.mjs bundles it): it runs while the
// app's own scripts are still on their way.
import { exchange } from '@/foundation/http/exchange';
import type { EarlyHolder } from '@/foundation/http/early-answers';
import { preloadPicture } from '@/foundation/device/picture-preload.web';
import { BERLIN_ZONE, wallClockIn } from '@/events/zone-clock';

import { opensOnEvents, startEarlyData, type FirstScreenBuild } from './early-data';

declare const FIRST_SCREEN_BUILD: FirstScreenBuild;

try {
  startEarlyData(
    {
      path: location.pathname,
      storage: localStorage,
      languages: navigator.languages?.length ? navigator.languages : [navigator.language],
      randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
      now: () => performance.now(),
      send: exchange,
      holder: window as unknown as EarlyHolder,
      preloadPicture,
      today: () => new Date(),
    },
    FIRST_SCREEN_BUILD,
  );
} catch {
  // the app asks for its data itself
}

// The first reading of Berlin's clock loads the zone's data, some 10 ms on a phone. On a page that
// opens on events it is read in a task of its own once the data requests have gone out, while the
// app's scripts are still on their way: it is ready when the first screen asks which events are over,
// and the page's reading is not held up. Any other page pays it only if it ever shows an event.
if (opensOnEvents(location.pathname, FIRST_SCREEN_BUILD.base)) {
  setTimeout(() => {
    try {
      wallClockIn(BERLIN_ZONE);
    } catch {
      // the app reads it when it needs it
    }
  }, 0);
}
