/**
 * Which session a request belongs to. Every change of the token (sign-in, sign-out, another account)
 * starts a new one, so an answer that arrives later can tell it was sent for someone else.
 */
let current = 0;

/** Called by the token store whenever the token it holds changes. */
export function newSession(): void {
  current += 1;
}

export interface SessionMark {
  /** The session the mark was taken in is still the one signed in. */
  readonly live: () => boolean;
}

/** Taken as a write is sent; its answer changes only what the same session sees. */
export function sessionMark(): SessionMark {
  const taken = current;
  return { live: () => taken === current };
}
