import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { MenuItem } from '@/foundation/endpoints/records/shops';
import type { VendorMenu } from '@/foundation/endpoints/records/vendor';
import { saveMenuItem, vendorMenu } from '@/foundation/endpoints/site/vendor';
import { meKeys } from '@/foundation/query/keys/me';
import { useApp } from '@/foundation/session';

import { availabilityBody, withAvailability } from './rules';

export const MENU_KEY = meKeys.vendorMenu();

/** The menu; nobody signed in loads nothing and sees the loading rows. */
export function useVendorMenu() {
  const signedIn = useApp().user != null;
  return useQuery({ queryKey: MENU_KEY, queryFn: vendorMenu, retry: 0, enabled: signedIn });
}

/**
 * One mutation for every dish row: the row flips at once, the request carries the whole dish, and the
 * menu reloads afterwards either way, so a refusal brings the server's value back.
 */
export function useAvailabilitySwitch() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (before: MenuItem) => saveMenuItem(availabilityBody(before)),
    onMutate: async (before) => {
      await client.cancelQueries({ queryKey: MENU_KEY });
      client.setQueryData<VendorMenu>(MENU_KEY, (menu) => (menu ? withAvailability(menu, before) : menu));
    },
    onSettled: () => client.invalidateQueries({ queryKey: MENU_KEY }),
  });
}
