import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

/** Set whenever the delivery guide is left; nothing clears it. */
export const GUIDE_SEEN_KEY = 'mq_push_guide_seen_v1';

/** True only for a stored "1"; a failed read is false. */
export async function wasGuideSeen(): Promise<boolean> {
  return (await kvGetQuiet(GUIDE_SEEN_KEY)) === '1';
}

/** Stores the flag; a failed write is ignored. */
export async function markGuideSeen(): Promise<void> {
  await kvSetQuiet(GUIDE_SEEN_KEY, '1');
}
