import { isRecord, numOrNull } from '@/foundation/endpoints/readers';
import { ApiError } from '@/foundation/http/api';
import type { Translate } from '@/foundation/i18n';

export interface Explained {
  text: string;
  /** The server lacks in-app reset: the web page is offered from now on. */
  unavailable: boolean;
}

/** The error line for a failed reset step; `onPhone` picks the code text of the phone path. */
export function explain(e: unknown, onPhone: boolean, t: Translate): Explained {
  const say = (text: string): Explained => ({ text, unavailable: false });
  if (e instanceof ApiError) {
    if (e.status === 404 || e.nonJson) return { text: t('auth.reset.unavailable'), unavailable: true };
    const data = isRecord(e.data) ? e.data : {};
    switch (data.code) {
      case 'invalid_code': {
        const left = numOrNull(data.attempts_left);
        if (left === null) return say(t(onPhone ? 'auth.phone.err_code' : 'auth.reset.err_code'));
        return say(t('auth.reset.err_code_left', { count: left }));
      }
      case 'expired':
        return say(t('auth.reset.err_expired'));
      case 'too_many':
        return say(t('auth.reset.err_too_many'));
      case 'weak_password':
        return say(t('auth.err_password'));
      case 'invalid_email':
        return say(t('auth.err_email'));
    }
    if (e.status === 429) return say(e.message);
    if (e.status === 0) return say(t('auth.reset.err_network'));
  }
  const message = e instanceof Error ? e.message : '';
  return say(message || t('auth.reset.err_generic'));
}
