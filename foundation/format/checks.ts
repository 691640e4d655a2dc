import { t } from '@/foundation/i18n';

const HTTP_URL = /^https?:\/\/[^\s.]+\.\S+$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A web address: a scheme, a host with a dot in it, nothing blank. */
export function isHttpUrl(text: string): boolean {
  return HTTP_URL.test(text.trim());
}

/** An e-mail address: one "@", something before it, a dot inside the part after it. */
export function isEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** The message of a failure, or the generic text when it has none. */
export function errMsg(error?: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : t('common.error_generic');
}
