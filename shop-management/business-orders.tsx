import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

import { BizScreen, ChoiceChips, Group } from '@/foundation/biz-kit';
import { ORDER_STATUSES, type OrderStatus } from '@/foundation/format/order-status';
import { useT } from '@/foundation/i18n';
import { useTextParams } from '@/foundation/navigation';
import { meKeys } from '@/foundation/query/keys/me';
import { Loadable, useDeferredAnswer } from '@/foundation/ui/kit';

import { useSellerOrders } from './dashboard';
import { isOrderStatus, NewOrderActions, orderKey, OrderRow, STATUS_KEY } from './orders';
import { useRootBar } from './root-bar';

const COUNTED: readonly OrderStatus[] = ['sent', 'in_progress'];

/** The chip chosen when the screen opens: the `filter` parameter when it names a status, else the new orders. */
export function initialFilter(filter: string | undefined): OrderStatus {
  return isOrderStatus(filter) ? filter : 'sent';
}

/** The shop's orders by status, with accept and decline under each new one. */
export function BusinessOrders() {
  const t = useT();
  const client = useQueryClient();
  const bar = useRootBar();
  const { filter } = useTextParams(['filter']);
  const [selected, setSelected] = useState(() => initialFilter(filter));
  const q = useSellerOrders();
  const answer = useDeferredAnswer(q);

  const all = answer.data?.orders ?? [];
  const shown = all.filter((o) => o.status === selected);
  const chips = ORDER_STATUSES.map((status) => ({
    key: status,
    label: t(STATUS_KEY[status]),
    count: COUNTED.includes(status) ? all.filter((o) => o.status === status).length : undefined,
  }));

  return (
    <BizScreen
      testID="shop-management/business-orders"
      title={t('business.tab_orders')}
      {...bar}
      onRefresh={() => void client.invalidateQueries({ queryKey: meKeys.sellerOrders() })}
    >
      <ChoiceChips items={chips} value={selected} onChange={(key) => setSelected(initialFilter(key))} />
      <Loadable q={answer.view} isEmpty={shown.length === 0} empty={t(`business.orders_empty_${selected}`)}>
        <Group>
          {shown.map((o) => (
            // one list entry: the bar belongs to its row, with no separator between them
            <View key={orderKey(o)}>
              <OrderRow o={o} showStatus={false} />
              {o.status === 'sent' ? <NewOrderActions o={o} /> : null}
            </View>
          ))}
        </Group>
      </Loadable>
    </BizScreen>
  );
}
