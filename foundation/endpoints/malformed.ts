import { ApiError } from '@/foundation/http/api';
import { MESSAGES } from '@/foundation/http/messages';

/** A successful answer that lacks the record the operation exists to fetch. */
export function malformed(): ApiError {
  return new ApiError(MESSAGES.serverFault, 200);
}
