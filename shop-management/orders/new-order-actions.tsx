/*
 * Shows the two answers to a new order and passes the pressed one, with the order, to
 * useOrderActions. The same hook reports back whether that order is busy and which error to show
 * below the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { Btn, ErrorText } from '@/foundation/biz-kit';
import type { VendorOrder } from '@/foundation/endpoints/records/vendor';
import { useT } from '@/foundation/i18n';

import { useOrderActions } from './use-order-actions';

/** Decline and accept under a new order's row, with this bar's own pending state and error. */
export function NewOrderActions({ o }: { o: VendorOrder }) {
  const t = useT();
  const { accept, decline, busyFor, errorFor } = useOrderActions();
  // One flag locks both buttons, so a second answer cannot be pressed while one is under way; the
  // accept button shows the loading state in either case.
  const busy = busyFor(o);
  return (
    <View style={styles.bar}>
      <View style={styles.buttons}>
        <Btn small variant="tinted" title={t('business.decline')} disabled={busy} onPress={() => decline(o)} style={styles.button} />
        <Btn small title={t('business.accept')} loading={busy} disabled={busy} onPress={() => accept(o)} style={styles.button} />
      </View>
      <ErrorText error={errorFor(o)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 14, paddingBottom: 12, gap: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
