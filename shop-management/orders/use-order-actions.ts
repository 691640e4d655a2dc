import { useMutation, useQueryClient } from '@tanstack/react-query';

import { showAlert } from '@/foundation/device/alerts';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { updateOrderStatus } from '@/foundation/endpoints/site';
import type { OrderStatus } from '@/foundation/format/order-status';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';

import { BIZ_KEY } from '../dashboard';
import { TRANSITIONS } from './status';

type Order = Pick<VendorOrder, 'order_id' | 'vendor_id'>;

/** Accept, decline and complete for one holder: its own pending flag and last error. Nothing is optimistic. */
export function useOrderActions() {
  const t = useT();
  const client = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ o, status }: { o: Order; status: OrderStatus }) => updateOrderStatus(Number(o.order_id), Number(o.vendor_id), status),
    // the lists show the server's word, also after a refusal that may have changed something
    onSettled: () => {
      for (const queryKey of [meKeys.sellerOrders(), BIZ_KEY, meKeys.conversations()]) void client.invalidateQueries({ queryKey });
    },
  });

  const send = (o: Order, status: OrderStatus) => {
    if (mutation.isPending) return;
    mutation.mutate({ o, status });
  };

  return {
    accept: (o: Order) => send(o, TRANSITIONS.accept.to),
    decline: (o: Order) =>
      showAlert(t('business.decline_title'), t('business.decline_body'), [
        { text: t('business.keep'), style: 'cancel' },
        { text: t('business.decline'), style: 'destructive', onPress: () => send(o, TRANSITIONS.decline.to) },
      ]),
    complete: (o: Order) =>
      showAlert(t('business.complete_title'), t('business.complete_body'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('business.complete'), onPress: () => send(o, TRANSITIONS.complete.to) },
      ]),
    mutation,
  };
}
