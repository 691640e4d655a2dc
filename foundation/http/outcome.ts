import { ApiError } from './api-error';

/**
 * Whether a failed write may still have been carried out: no answer came (a time-out, a dropped
 * connection, a stalled body), or one came that could not be read (a proxy's page, a server fault
 * without a body). A refusal the server put into words (4xx, "success": false) is known not done.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.status === 0) return true;
  if (error.status >= 500) return error.nonJson;
  return error.nonJson && error.status >= 200 && error.status < 300;
}
