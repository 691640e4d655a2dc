import { useMutation, useMutationState, useQueryClient, type Mutation } from '@tanstack/react-query';

import { showAlert } from '@/foundation/device/alerts';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { updateOrderStatus } from '@/foundation/endpoints/site';
import type { OrderStatus } from '@/foundation/format/order-status';
import { useT } from '@/foundation/i18n';
import { meKeys } from '@/foundation/query/keys/me';
import { reloadFresh } from '@/foundation/query/reload-fresh';
import { sendWrite } from '@/foundation/query/write';

import { BIZ_KEY } from '../dashboard';
import { orderKey, TRANSITIONS } from './status';

type Order = Pick<VendorOrder, 'order_id' | 'vendor_id' | 'status'>;

interface StatusWrite {
  key: string;
  orderId: number;
  vendorId: number;
  status: OrderStatus;
  /** The status the order was shown with when the action was chosen. */
  from: string;
}

/** Every status write of any holder, so that one order is never sent two at once from two screens. */
const STATUS_WRITE = ['order-status'] as const;
const RELOADED = [meKeys.sellerOrders(), BIZ_KEY, meKeys.conversations()];

const keyOf = (m: Mutation<unknown, Error, unknown, unknown>) => (m.state.variables as StatusWrite | undefined)?.key;

/**
 * Accept, decline and complete for one holder: its own pending flag and last error. Nothing is
 * optimistic: an action stays busy until the lists it reloads show the server's word.
 */
export function useOrderActions() {
  const t = useT();
  const client = useQueryClient();
  const mutation = useMutation({
    mutationKey: STATUS_WRITE,
    mutationFn: async (w: StatusWrite) => {
      const outcome = await sendWrite(() => updateOrderStatus(w.orderId, w.vendorId, w.status));
      // a refusal and an unknown outcome alike: the reload below shows what the server holds
      if (outcome.kind === 'refused' || outcome.kind === 'unknown') throw outcome.error;
      return outcome.kind;
    },
    // the lists show the server's word, also after a refusal that may have changed something;
    // returned, so the action stays pending until they have reloaded
    onSettled: async (kind) => {
      if (kind === 'stale') return;
      await Promise.all(RELOADED.map((queryKey) => reloadFresh(client, queryKey)));
    },
  });
  const sending = useMutationState({ filters: { mutationKey: STATUS_WRITE, status: 'pending' }, select: keyOf });

  const pendingFor = (key: string) =>
    client.getMutationCache().findAll({ mutationKey: STATUS_WRITE, status: 'pending' }).some((m) => keyOf(m) === key);

  const send = (o: Order, status: OrderStatus) => {
    const key = orderKey(o);
    // read at the press, not at the render: a confirmation may have been open while a write went
    if (pendingFor(key)) return;
    mutation.mutate({ key, orderId: Number(o.order_id), vendorId: Number(o.vendor_id), status, from: String(o.status ?? '') });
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
    /** A status write of this order is on its way (from this holder or another screen), or its lists reload. */
    busyFor: (o: Order) => sending.includes(orderKey(o)),
    /** This holder's last error, while the order still stands where that action started from. */
    errorFor: (o: Order): Error | null => {
      const w = mutation.variables;
      if (!mutation.error || !w || w.key !== orderKey(o) || w.from !== String(o.status ?? '')) return null;
      return mutation.error;
    },
    mutation,
  };
}
