import { kvGetQuiet, kvSetQuiet } from '@/foundation/storage/kv';

/** Set once the notification permission has been explained on this device; nothing clears it. */
export const PUSH_EXPLAINED_KEY = 'mq_push_explained_v1';

export async function wasExplained(): Promise<boolean> {
  return (await kvGetQuiet(PUSH_EXPLAINED_KEY)) === '1';
}

/** Stores the flag; a failed write is ignored. */
export async function markExplained(): Promise<void> {
  await kvSetQuiet(PUSH_EXPLAINED_KEY, '1');
}
