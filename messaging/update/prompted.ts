import { kv, kvSetQuiet } from '@/foundation/storage/kv';

/** The version code of the last release the update alert offered, as decimal text. */
export const UPDATE_PROMPTED_KEY = 'mq_update_prompted_v1';

/** Whether the release with this code (or a later one) was offered already; a missing value counts as 0, unreadable storage as never. */
export async function wasPrompted(versionCode: number): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await kv.get(UPDATE_PROMPTED_KEY);
  } catch {
    return false;
  }
  const code = Number(stored ?? 0);
  return (Number.isFinite(code) ? code : 0) >= versionCode;
}

/** Remembers the offered release; a failed write is skipped. */
export async function markPrompted(versionCode: number): Promise<void> {
  await kvSetQuiet(UPDATE_PROMPTED_KEY, String(versionCode));
}
