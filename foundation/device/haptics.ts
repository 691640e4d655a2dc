import * as Haptics from 'expo-haptics';

/** The taps the app gives: a light one, and the "done" pattern of a success. */
export type HapticKind = 'light' | 'success';

/** A haptic tap; a device without haptics, or a failing one, stays silent. */
export function haptic(kind: HapticKind): void {
  try {
    const run =
      kind === 'light'
        ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)
        : Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    run.catch(() => undefined);
  } catch {
    // no haptics here
  }
}
