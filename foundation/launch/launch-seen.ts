import { secure } from '@/foundation/storage/secure';

export const LAUNCH_SEEN_KEY = 'mq_launch_seen_v1';

// Mirrors the stored flag once marked, so a failed write still stops a second full launch.
let markedThisRun = false;

/** Whether the business launch has played in full before; a failed read counts as never. */
export async function hasSeenLaunch(): Promise<boolean> {
  if (markedThisRun) return true;
  try {
    return (await secure.get(LAUNCH_SEEN_KEY)) === '1';
  } catch {
    return false;
  }
}

/** Remembers the full launch at once, then stores it; a failed write is swallowed. */
export async function markLaunchSeen(): Promise<void> {
  markedThisRun = true;
  await secure.set(LAUNCH_SEEN_KEY, '1').catch(() => undefined);
}
