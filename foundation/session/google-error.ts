/*
 * Maps a failure of Google's sign-in to a translated error, or to null when there is nothing to
 * show. googleError first reduces the unknown value to a string through messageOf, then tries its
 * rules from top to bottom, and the first match wins.
 */
import type { GoogleStatusCodes } from '@/foundation/auth/google';
import type { Translate, TranslationKey } from '@/foundation/i18n';

/** A failure of Google's own sign-in, with the text the sign-in screens show. */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    // When classes are compiled to ES5, calling Error returns a plain Error and instanceof
    // GoogleSignInError would be false; new.target also keeps the prototype of a subclass.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

const CANCEL_CODES = ['12501', '-5'];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const m = (error as { message: unknown }).message;
    // A message that isn't a string becomes '', so the text tests in googleError can rely on a
    // string.
    return typeof m === 'string' ? m : '';
  }
  return typeof error === 'string' ? error : '';
}

/** The error to show for a failure of Google's sign-in; null when the user cancelled it. */
export function googleError(
  error: unknown,
  code: string,
  codes: GoogleStatusCodes,
  t: Translate,
): GoogleSignInError | null {
  const message = messageOf(error);
  const as = (key: TranslationKey, text?: string) => new GoogleSignInError(text ?? t(key), code);
  // Cancellation comes first, so a cancel code wins even if the message mentions the network.
  if (code !== '' && (code === codes.cancelled || CANCEL_CODES.includes(code))) return null;
  if (code !== '' && code === codes.inProgress) return as('auth.google_in_progress');
  if (code !== '' && code === codes.playServicesMissing) return as('auth.google_play_services');
  if (code === '10' || message.includes('DEVELOPER_ERROR')) return as('auth.google_developer_error');
  if (code === '7' || /network/i.test(message)) return as('auth.google_network');
  const unavailable = t('auth.google_unavailable');
  // Code '8' gives the general text followed by ' (8)'; without a code no empty brackets appear.
  return as('auth.google_unavailable', code === '' ? unavailable : `${unavailable} (${code})`);
}
