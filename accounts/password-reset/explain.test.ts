/*
 * Checks `explain` with a table of failures, each paired with the exact English line a user reads
 * and with whether the app switches to offering the website. The rows build real `ApiError`
 * objects, or a plain `Error` for checks made on the device, so the order of the tests inside
 * `explain` is covered as well as its texts.
 */
import { ApiError } from '@/foundation/http/api';
import { t } from '@/foundation/i18n';

import { explain } from './explain';

/**
 * A refusal with a JSON body. `data` is spread last, so a row may add `code` or `attempts_left`,
 * or replace the standard fields. Rows for answers that are not JSON build the error directly,
 * because they need the fourth argument.
 */
const refusal = (status: number, data: Record<string, unknown>, message = 'Server says no.') => new ApiError(message, status, { success: false, message, ...data });

describe('explain', () => {
  // The columns are name, error, phone path, text and `unavailable`. Some rows pin the order of
  // checks: a 429 that is not JSON means unavailable, a JSON 429 shows the server's own message,
  // and a 429 with the code too_many gets the text of that code. Zero attempts left counts as a
  // number and is shown, while null or a missing count falls back to the general code text.
  it.each<[string, unknown, boolean, string, boolean]>([
    ['a JSON 404', refusal(404, {}), false, 'Resetting in the app isn’t available yet. Please use the website.', true],
    ['a 429 that is not JSON', new ApiError('Too many attempts. Please wait a moment and try again.', 429, undefined, true), false, 'Resetting in the app isn’t available yet. Please use the website.', true],
    ['an HTML 200', new ApiError('Something went wrong on our side. Please try again.', 200, undefined, true), false, 'Resetting in the app isn’t available yet. Please use the website.', true],
    ['invalid_code without attempts, e-mail path', refusal(422, { code: 'invalid_code' }), false, 'Enter the 6-digit code from the email.', false],
    ['invalid_code with null attempts, phone path', refusal(422, { code: 'invalid_code', attempts_left: null }), true, 'Enter the 6-digit code from the text message.', false],
    ['invalid_code, 1 left', refusal(422, { code: 'invalid_code', attempts_left: 1 }), false, 'That code isn’t right. 1 try left.', false],
    ['invalid_code, 0 left', refusal(422, { code: 'invalid_code', attempts_left: 0 }), false, 'That code isn’t right. 0 tries left.', false],
    ['invalid_code, "3" as text', refusal(422, { code: 'invalid_code', attempts_left: '3' }), false, 'That code isn’t right. 3 tries left.', false],
    ['expired', refusal(422, { code: 'expired' }), false, 'This code has expired or was already used. Please request a new one.', false],
    ['too_many, even as a 429', refusal(429, { code: 'too_many' }), false, 'Too many wrong codes. Please request a new one.', false],
    ['weak_password', refusal(422, { code: 'weak_password' }), false, 'Password must be at least 8 characters.', false],
    ['invalid_email', refusal(422, { code: 'invalid_email' }), false, 'Please enter a valid email address.', false],
    ['a JSON 429', refusal(429, {}, 'Slow down.'), false, 'Slow down.', false],
    ['no connection or a time-out', new ApiError('This is taking too long. Check your connection and try again.', 0), false, 'No connection. Check your internet and try again.', false],
    ['another refusal', refusal(422, {}, 'Nope.'), false, 'Nope.', false],
    ['an empty message', new ApiError('', 500, {}), false, 'Something went wrong. Please try again.', false],
    ['a local check', new Error('Please enter a valid email address.'), false, 'Please enter a valid email address.', false],
  ])('%s', (_name, error, onPhone, text, unavailable) => {
    expect(explain(error, onPhone, t)).toEqual({ text, unavailable });
  });
});
