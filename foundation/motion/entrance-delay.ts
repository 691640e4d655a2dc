import { motion } from '@/foundation/theme/tokens';

/** How long a list row waits before it rises: later rows wait no longer than the eighth. */
export function entranceDelay(index: number, delay: number): number {
  return delay + Math.min(index, motion.staggerMax) * motion.stagger;
}
