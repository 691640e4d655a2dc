import { Loadable } from '@/foundation/ui/kit';

/** A server cart whose first load failed: the request's message and a way to try again. */
export function CartLoadFailed({ error, retry }: { error: Error; retry: () => void }) {
  return <Loadable q={{ isPending: false, isError: true, error, refetch: retry }} />;
}
