/*
 * Checks `completeEnquiry` by changing one field of a complete form per row. Null means
 * incomplete; otherwise the trimmed fields come back, as with "abcde", which just reaches
 * `MIN_MESSAGE`.
 */
import { completeEnquiry } from './rules';

describe('shop enquiry', () => {
  const base = { name: 'Ama', email: 'ama@example.com', message: 'Hello there' };
  it.each([
    ['four letters with blanks', { message: '  abcd  ' }, null],
    ['five letters', { message: 'abcde' }, { ...base, message: 'abcde' }],
    ['"@" alone', { email: '@' }, { ...base, email: '@' }],
    ['no "@"', { email: 'ama.example.com' }, null],
    ['blanks around the e-mail', { email: '  ama@example.com ' }, base],
    ['a name of blanks', { name: '   ' }, null],
  ])('%s', (_, over, out) => {
    expect(completeEnquiry({ ...base, ...over })).toEqual(out);
  });
});
