import { ApiError } from './api-error';
import { MESSAGES } from './messages';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function nonJsonMessage(status: number): string {
  if (status === 401) return MESSAGES.signInAgain;
  if (status === 404) return MESSAGES.unavailable;
  if (status === 429) return MESSAGES.tooMany;
  return MESSAGES.serverFault;
}

function failureMessage(status: number, answer: unknown): string {
  const message = isRecord(answer) ? answer.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (status === 429) return MESSAGES.tooMany;
  return MESSAGES.requestFailed(status);
}

/**
 * Turns status and body text into the call's value or its ApiError. An empty or blank body is no value.
 * `onRejectedToken` runs before the failure is thrown when the status is 401.
 */
export function readAnswer(status: number, text: string, onRejectedToken: () => void): unknown {
  const blank = text.trim() === '';
  let answer: unknown;
  if (!blank) {
    try {
      answer = JSON.parse(text);
    } catch {
      if (status === 401) onRejectedToken();
      throw new ApiError(nonJsonMessage(status), status, undefined, true);
    }
  }
  const success = status >= 200 && status <= 299 && !(isRecord(answer) && answer.success === false);
  if (success) return answer;
  if (status === 401) onRejectedToken();
  throw new ApiError(failureMessage(status, answer), status, answer, blank);
}
