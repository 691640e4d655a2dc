import { ApiError } from '@/foundation/http/api';

/** A successful answer that lacks the record the operation exists to fetch. */
export function malformed(): ApiError {
  return new ApiError('Something went wrong on our side. Please try again.', 200);
}
