/*
 * Table tests for the two address checks and for the text shown on a failure. The address checks
 * trim before matching, so outer blanks pass while inner ones fail. errMsg falls back to a
 * catalogue text, which ties its rows to the current language, English here.
 */
import { setLang } from '@/foundation/i18n';

import { errMsg, isEmail, isHttpUrl } from './checks';

afterEach(() => setLang('en'));

describe('form checks', () => {
  it.each([
    ['  HTTPS://Example.org/path  ', true],
    ['http://a.b', true],
    ['https://a.b c', false],
    ['https:// example.org', false],
    ['https://example.', false],
    ['https://.example.org', false],
    ['https://localhost', false],
    ['example.org', false],
    ['ftp://example.org', false],
  ])('isHttpUrl(%p) is %p', (text, ok) => {
    expect(isHttpUrl(text)).toBe(ok);
  });

  it.each([
    ['a@b.c', true],
    [' a@b.c.d ', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['@b.c', false],
  ])('isEmail(%p) is %p', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });

  // A message that is not text counts as none, so 42 gives the generic text and not "42".
  it.each([
    [new Error('Title is missing.'), 'Title is missing.'],
    [new Error(''), 'Something went wrong. Please try again.'],
    [{ message: 42 }, 'Something went wrong. Please try again.'],
    [undefined, 'Something went wrong. Please try again.'],
  ])('errMsg(%p)', (error, text) => {
    expect(errMsg(error)).toBe(text);
  });
});
