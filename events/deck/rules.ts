// The swipe deck card's numbers and the release rule, as worklets the gesture callbacks run.

export const CARD_TOP = 68;
export const SWIPE_SHARE = 0.28;
export const FLING_VELOCITY = 900;
export const PAN_ACTIVE_X = 12;
export const PAN_FAIL_Y = 14;
export const TAP_MAX = 8;
export const FOLLOW_Y = 0.4;
export const FLY_SHARE = 1.4;
export const FLY_DRAG_MS = 260;
export const FLY_BUTTON_MS = 300;
export const DRIFT = 0.05;
export const RETURN_DAMPING = 16;
export const MAX_TURN = 14;

export type SwipeDir = 'left' | 'right';

/** The card's height for its width: the band, the picture at 1.6, the title and the city row. */
export function deckCardHeight(w: number): number {
  return Math.floor(CARD_TOP + (w - 28) / 1.6 + 14 + 50 + 8 + 22 + 10 + 0.5);
}

/** Where a release goes: out past 0.28 of the window or faster than 900 pt/s, by the sign of the drag. */
export function releaseDirection(tx: number, vx: number, windowW: number): SwipeDir | null {
  'worklet';
  if (Math.abs(tx) > SWIPE_SHARE * windowW || Math.abs(vx) > FLING_VELOCITY) return tx > 0 ? 'right' : 'left';
  return null;
}

/** The top card's turn: −14° to +14° over one window width either way, held beyond. */
export function turnOf(tx: number, windowW: number): number {
  'worklet';
  const share = windowW > 0 ? tx / windowW : 0;
  return Math.max(-1, Math.min(1, share)) * MAX_TURN;
}

/** A stamp's opacity: 0 at rest, full at the threshold on its own side. */
export function stampOpacity(tx: number, windowW: number, side: 1 | -1): number {
  'worklet';
  const limit = SWIPE_SHARE * windowW;
  if (limit <= 0) return 0;
  return Math.max(0, Math.min(1, (side * tx) / limit));
}

/** Placement of a card behind the top one. */
export function depthPlacement(d: number): { translateY: number; scale: number; opacity: number } {
  return { translateY: 12 * d, scale: 1 - 0.05 * d, opacity: d <= 0 ? 1 : 1 - 0.25 * (d - 1) };
}
