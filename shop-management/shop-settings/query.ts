import { useQuery, useQueryClient } from '@tanstack/react-query';

import type { VendorShop } from '@/foundation/endpoints/records/vendor';
import { vendorShop } from '@/foundation/endpoints/site/vendor';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';

import { BIZ_KEY } from '../dashboard';

export const VENDOR_SHOP_KEY = meKeys.vendorShop();

/** The owner's editable listing; no retry of its own. Nobody signed in loads nothing. */
export function useVendorShop() {
  const signedIn = useApp().user != null;
  return useQuery({ queryKey: VENDOR_SHOP_KEY, queryFn: vendorShop, retry: 0, enabled: signedIn });
}

/** A save or upload answered with the shop: it becomes the cached record, and the dashboard record reloads. */
export function useKeepShop(): (shop: VendorShop) => void {
  const client = useQueryClient();
  return (shop) => {
    client.setQueryData(VENDOR_SHOP_KEY, shop);
    void client.invalidateQueries({ queryKey: BIZ_KEY });
  };
}
