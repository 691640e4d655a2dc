import { sessionMark, type SessionMark } from '@/foundation/http/session-mark';

import type { Details } from './rules';

/**
 * The details typed into the checkout, kept for the session while the app runs: leaving the checkout
 * (Back, the top bar) and coming back finds them as they were. A placed order, a sign-out or another
 * sign-in ends them.
 */
let kept: { session: SessionMark; userId: number; details: Details } | null = null;

export function keptDetails(userId: number | undefined): Details | null {
  return kept !== null && kept.userId === userId && kept.session.live() ? kept.details : null;
}

export function keepDetails(userId: number | undefined, details: Details): void {
  if (userId !== undefined) kept = { session: sessionMark(), userId, details };
}

export function dropDetails(): void {
  kept = null;
}
