/*
 * Pins the pure rules behind the registration form: which failing check is reported first, what
 * the request carries, and which typed codes count as six digits. The check rows each change one
 * valid form, so the outcome comes from that change alone.
 */
import { EMPTY_FORM, registrationProblem, registrationRequest, sixDigits, type RegisterForm } from './rules';

/**
 * Passes the checks as it stands, with `phone` empty and `offers` false from `EMPTY_FORM`.
 */
const VALID: RegisterForm = { ...EMPTY_FORM, name: 'Ama', email: 'ama@x.de', password: 'secret123', postcode: '60311', terms: true };

describe('registration checks, in their order', () => {
  // Rows that break two rules fix the order: '' is both missing and shorter than 8, and the
  // missing field wins. Eight blanks pass because the password is never trimmed.
  it.each<[string, Partial<RegisterForm>, string | null]>([
    ['an empty password before its length', { password: '' }, 'auth.err_required'],
    ['a blank name', { name: '   ' }, 'auth.err_required'],
    ['no dot after the "@"', { email: 'a@b' }, 'auth.err_email'],
    ['a blank inside the address', { email: 'a b@x.de' }, 'auth.err_email'],
    ['a four-digit postcode before the terms', { postcode: '6031', terms: false }, 'auth.err_postcode'],
    ['seven characters', { password: 'abcdefg' }, 'auth.err_password'],
    ['the terms not accepted', { terms: false }, 'auth.err_terms'],
    ['eight blanks as a password', { password: '        ' }, null],
    ['a padded postcode and address', { postcode: ' 60311 ', email: '  Ama@X.de ' }, null],
    ['the phone is not checked', { phone: 'call me' }, null],
  ])('%s', (_name, change, expected) => {
    expect(registrationProblem({ ...VALID, ...change })).toBe(expected);
  });
});

describe('the request', () => {
  it('trims the fields, keeps the password and the address case, and leaves a blank phone out', () => {
    const request = registrationRequest({ ...VALID, name: ' Ama ', email: ' Ama@X.de ', password: ' pw with blanks ', postcode: ' 60311 ', phone: '   ', offers: true });
    expect(request).toEqual({ name: 'Ama', email: 'Ama@X.de', password: ' pw with blanks ', postcode: '60311', newsletter: true });
    // `toEqual` treats a key holding undefined like a missing one, so the absence needs its own
    // check.
    expect('phone' in request).toBe(false);
  });

  it('sends a given phone trimmed', () => {
    expect(registrationRequest({ ...VALID, phone: ' 0171 1234567 ' }).phone).toBe('0171 1234567');
  });
});

it.each([
  ['12 34 56', '123456'],
  ['12345', null],
  ['1234567', null],
  ['12a456', null],
])('the code %j gives %j', (code, expected) => {
  expect(sixDigits(code)).toBe(expected);
});
