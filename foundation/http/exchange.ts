import { ApiError } from './api-error';
import { MESSAGES } from './messages';

export const REQUEST_TIMEOUT_MS = 20_000;

export interface Exchanged {
  status: number;
  text: string;
}

const EXPIRED = Symbol('expired');

/**
 * Sends one request and reads the whole body as text, all within the time-out: a server that sends
 * its headers and then stalls must not hold the caller.
 */
export async function exchange(url: string, init: RequestInit): Promise<Exchanged> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const expired = new Promise<typeof EXPIRED>((resolve) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      resolve(EXPIRED);
    }, REQUEST_TIMEOUT_MS);
  });
  const timeout = () => new ApiError(MESSAGES.timeout, 0);
  const offline = () => new ApiError(MESSAGES.offline, 0);

  try {
    let response: Response | typeof EXPIRED;
    try {
      response = await Promise.race([fetch(url, { ...init, signal: controller.signal }), expired]);
    } catch {
      throw timedOut ? timeout() : offline();
    }
    if (response === EXPIRED) throw timeout();
    let text: string | typeof EXPIRED;
    try {
      text = await Promise.race([response.text(), expired]);
    } catch {
      throw timedOut ? timeout() : offline();
    }
    if (text === EXPIRED) throw timeout();
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}
