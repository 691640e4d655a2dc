import type { RegistrationRequest } from '@/foundation/endpoints/site';
import type { TranslationKey } from '@/foundation/i18n';

/** Non-blank text, "@", non-blank text, ".", non-blank text, and nothing else. */
export const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
export const POSTCODE_PATTERN = /^\d{5}$/;
export const MIN_PASSWORD = 8;

export interface RegisterForm {
  name: string;
  email: string;
  password: string;
  postcode: string;
  phone: string;
  terms: boolean;
  offers: boolean;
}

export const EMPTY_FORM: RegisterForm = { name: '', email: '', password: '', postcode: '', phone: '', terms: false, offers: false };

/** The first check the form fails, in the order the user reads them; null when it may be sent. */
export function registrationProblem(f: RegisterForm): TranslationKey | null {
  if (f.name.trim() === '' || f.email.trim() === '' || f.password === '') return 'auth.err_required';
  if (!EMAIL_PATTERN.test(f.email.trim())) return 'auth.err_email';
  if (!POSTCODE_PATTERN.test(f.postcode.trim())) return 'auth.err_postcode';
  if (f.password.length < MIN_PASSWORD) return 'auth.err_password';
  if (!f.terms) return 'auth.err_terms';
  return null;
}

/** The trimmed fields, the password as typed, and `phone` only when one was given. */
export function registrationRequest(f: RegisterForm): RegistrationRequest {
  const phone = f.phone.trim();
  return {
    name: f.name.trim(),
    email: f.email.trim(),
    password: f.password,
    postcode: f.postcode.trim(),
    newsletter: f.offers,
    ...(phone ? { phone } : {}),
  };
}

/** The six digits of a typed code, or null when there are not exactly six. */
export function sixDigits(code: string): string | null {
  const digits = code.replace(/\D/g, '');
  return digits.length === 6 ? digits : null;
}
