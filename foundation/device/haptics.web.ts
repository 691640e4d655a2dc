export type HapticKind = 'light' | 'success';

/** Browsers give no haptics. */
export function haptic(kind: HapticKind): void {
  void kind;
}
