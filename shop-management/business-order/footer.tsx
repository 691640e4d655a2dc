/*
 * Turns the footer kind chosen by `footerFor` into the buttons of the order's bottom bar.
 * `orderFooter` is a plain function rather than a component: it uses no hooks, takes `t` as an
 * argument, and can return null to tell the screen there is no bar.
 */
import { StyleSheet, View } from 'react-native';

import { Btn } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { useT } from '@/foundation/i18n';

import type { useOrderActions } from '../orders';
import type { Footer } from './display';

export interface OrderFooterProps {
  kind: Footer;
  order: VendorOrder | undefined;
  actions: ReturnType<typeof useOrderActions>;
  onRetryPayment: () => void;
}

/** The order's bottom bar; null when it has none. */
export function orderFooter({ kind, order, actions, onRetryPayment }: OrderFooterProps, t: ReturnType<typeof useT>) {
  // The retry concerns the payment lookup, not the order, so it is handled before the order is
  // required.
  if (kind === 'retry') return <Btn variant="tinted" title={t('common.retry')} icon="rotate-right" onPress={onRetryPayment} />;
  if (!order) return null;
  // The busy state is asked for this order alone; while it is set, both accept and decline are
  // disabled.
  const busy = actions.busyFor(order);
  if (kind === 'accept-decline') {
    return (
      <View style={styles.row}>
        <Btn variant="tinted" title={t('business.decline')} disabled={busy} onPress={() => actions.decline(order)} style={styles.third} />
        <Btn title={t('business.accept')} loading={busy} disabled={busy} onPress={() => actions.accept(order)} style={styles.twoThirds} />
      </View>
    );
  }
  if (kind === 'complete') {
    return <Btn title={t('business.complete')} icon="check" loading={busy} onPress={() => actions.complete(order)} />;
  }
  // `none` and `waiting` both end here, so a pending payment lookup shows no bar.
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
