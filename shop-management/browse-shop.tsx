import { Redirect } from 'expo-router';

import { hrefFor, useTextParams } from '@/foundation/navigation';

/** Hands over to the consumer shop page of the same id, replacing itself. */
export function BrowseShop() {
  const { id } = useTextParams(['id']);
  // the id is one encoded segment: it can never reach another route
  return <Redirect href={hrefFor(['shop', id ?? '']) ?? '/shop/'} />;
}
