// The going button's vibrations and chime. Each never fails: a device without them stays quiet.

/** A light tap, for taking a mark back. */
export function lightTap(): void {}

/** The success vibration of a new mark. */
export function successTap(): void {}

/** The going chime, from its start. */
export function chime(): void {}
