/*
 * Checks googleError against the texts of the real translation catalogue, so a changed wording
 * fails here too. Code and message are passed separately, which lets each case show which of the
 * two decides the outcome.
 */
import { t } from '@/foundation/i18n';

import { googleError } from './google-error';

/**
 * googleError takes the service's codes as an argument, so plain strings are enough and no Google
 * module is loaded.
 */
const codes = { cancelled: 'SIGN_IN_CANCELLED', inProgress: 'IN_PROGRESS', playServicesMissing: 'PLAY_SERVICES_NOT_AVAILABLE' };
const unavailable = 'Google sign-in isn’t available right now. Please try again or use your email.';

describe('googleError', () => {
  it.each([
    ['the service’s cancel code', 'SIGN_IN_CANCELLED', 'x'],
    ['12501', '12501', 'Sign in action cancelled'],
    ['-5', '-5', ''],
  ])('%s means cancelled: no error', (_n, code, message) => {
    // Null is the only sign of a cancellation; the third row reaches it with an empty message, so
    // the code alone decides.
    expect(googleError(new Error(message), code, codes, t)).toBeNull();
  });

  it.each([
    ['in progress', 'IN_PROGRESS', 'whatever', 'Google sign-in is already open.'],
    ['Play services missing', 'PLAY_SERVICES_NOT_AVAILABLE', '', 'Google sign-in needs Google Play services. Please update them, or use your email.'],
    ['code 10', '10', '', 'Google sign-in isn’t set up for this version of the app yet. Please use your email or Apple for now.'],
    ['DEVELOPER_ERROR in the message, no code', '', 'A DEVELOPER_ERROR occurred', 'Google sign-in isn’t set up for this version of the app yet. Please use your email or Apple for now.'],
    ['code 7', '7', '', 'No connection to Google. Check your internet and try again.'],
    ['"network" in any case', '', 'NetWork is down', 'No connection to Google. Check your internet and try again.'],
    ['a code nobody knows', '8', 'Internal error', `${unavailable} (8)`],
    ['no code at all', '', 'odd', unavailable],
  ])('%s', (_n, code, message, text) => {
    const e = googleError(new Error(message), code, codes, t);
    expect(e?.message).toBe(text);
    // The code comes back unchanged even when it is empty, although only a non-empty unknown code
    // is added to the text.
    expect(e?.code).toBe(code);
  });

  // Both rules fit this input: '10' is tested before the network pattern, so swapping those two
  // checks would change the text.
  it('tries the rules in order: code 10 with a network message is a developer error', () => {
    expect(googleError(new Error('network'), '10', codes, t)?.message).toMatch(/^Google sign-in isn’t set up for this version/);
  });

  it('reads the message of a plain object and of a text', () => {
    expect(googleError({ message: 'DEVELOPER_ERROR' }, '', codes, t)?.message).toMatch(/set up for this version/);
    expect(googleError('network failure', '', codes, t)?.message).toMatch(/^No connection to Google/);
  });

  it('an empty code never matches the service’s codes', () => {
    // With three empty service codes, plain equality would take '' for a cancellation and return
    // null. The expected general text proves that an empty code skips those checks.
    expect(googleError(new Error('x'), '', { cancelled: '', inProgress: '', playServicesMissing: '' }, t)?.message).toBe(unavailable);
  });
});
