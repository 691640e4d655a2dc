import { useQuery } from '@tanstack/react-query';

import type { PaymentsConfig } from '@/foundation/endpoints/records/commerce';
import { paymentsConfig } from '@/foundation/endpoints/site';
import { PAYMENTS_CONFIG_FRESH_MS } from '@/foundation/query/freshness';
import { meKeys } from '@/foundation/query/keys/me';

import { COMMISSION_RATE, FREE_SHIPPING_FROM, SERVICE_FEE, SHIPPING_FEE_PER_SHOP, VAT_RATE } from './pricing';

/** What holds when the server's configuration cannot be read: no card payment, the built-in fees. */
export const DEFAULT_PAYMENTS_CONFIG: Readonly<PaymentsConfig> = Object.freeze({
  enabled: false,
  mode: 'test',
  publishable_key: null,
  commission_rate: COMMISSION_RATE,
  shipping_fee: SHIPPING_FEE_PER_SHOP,
  free_shipping_from: FREE_SHIPPING_FROM,
  service_fee: SERVICE_FEE,
  vat_rate: VAT_RATE,
  merchant_name: 'zaVuvarer',
});

/** The configuration in force: the reply as sent, or the defaults for any failure or an empty body. */
export async function fetchPaymentsConfig(): Promise<PaymentsConfig> {
  try {
    const cfg = await paymentsConfig();
    // an empty body reads as a record without fields
    return Object.keys(cfg).length === 0 ? DEFAULT_PAYMENTS_CONFIG : cfg;
  } catch {
    return DEFAULT_PAYMENTS_CONFIG;
  }
}

export function usePaymentsConfig(): { cfg: PaymentsConfig; loading: boolean } {
  const { data, isPending } = useQuery({
    queryKey: meKeys.paymentsConfig(),
    queryFn: fetchPaymentsConfig,
    staleTime: PAYMENTS_CONFIG_FRESH_MS,
    retry: false,
  });
  return { cfg: data ?? DEFAULT_PAYMENTS_CONFIG, loading: isPending };
}
