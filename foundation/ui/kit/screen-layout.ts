import { space } from '@/foundation/theme/tokens';

/** Widest column of content; wider windows centre it. */
export const CONTENT_MAX = 680;

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Side padding: the base plus any side cut-out, or half of what a wide window has beyond `max`. */
export function sidePad(windowWidth: number, insets: Insets, base: number = space.gutter, max: number = CONTENT_MAX) {
  return Math.max(base + Math.max(insets.left, insets.right), (windowWidth - max) / 2);
}

export interface ScreenMode {
  cta: boolean;
  tab: boolean;
  sheet: boolean;
}

/** Room below the content for the action bar, the floating tab bar or the home indicator. */
export function bottomPad({ cta, tab, sheet }: ScreenMode, bottomInset: number): number {
  if (cta) return 110;
  if (tab) return 104 + Math.max(bottomInset - 10, 0);
  return 28 + (sheet ? 0 : Math.min(bottomInset, 16));
}

/** Height of a sheet of `fraction` (1 when simply on) of the window below the status bar. */
export function sheetHeight(sheet: true | number, windowHeight: number, topInset: number): number {
  const fraction = sheet === true ? 1 : sheet;
  return Math.round((windowHeight - topInset - 10) * fraction);
}

/** The action bar's bottom padding: clear of the home indicator, never tight against the edge. */
export function ctaBottomPad(bottomInset: number): number {
  return Math.max(bottomInset, 14) + 4;
}
