import { backOr, type BackRouter } from '@/foundation/navigation/back';

export type { BackRouter };

/** One step back; a screen opened with no history lands on the home tab instead of leaving the app. */
export function heroBack(router: BackRouter<'/home'>): void {
  backOr(router, '/home');
}

/** Upper case by the Unicode default rules, the same in every language ("ü" → "Ü"). */
export function kickerCase(kicker: string): string {
  return kicker.toUpperCase();
}

/** Delays of the hero's parts as they enter, in ms. */
export const ENTER_DELAY = Object.freeze({ chip: 0, title: 70, sub: 130, hero: 190 });
export const ENTER_MS = 420;
