/*
 * Draws the money rows, the four-step timeline and the tools of a paid part from one payment
 * entry. It holds no state and sends nothing: the chosen carrier and typed number come in as
 * props, and presses go back through callbacks to the screen that runs the requests. Which tools
 * appear depends on pay_status and fulfilment together.
 */
import { StyleSheet, View } from 'react-native';

import type { VendorPayment } from '@/foundation/endpoints/records/commerce';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { Button, Chips, Field, IconItem, KV, Rule, Timeline } from '@/foundation/ui/kit';

import { CARRIERS, carrierLabel } from '../order-rules';
import { COMMISSION_RATE } from '../pricing';
import { paidTimeline, payoutNote, ratePercent, refundAmount, refundReasonLine, trackingPlaceholder } from './rules';

/**
 * The screen owns these values and has to pass each change back in, or the chips and the field
 * would not move.
 */
export interface PaidSectionProps {
  entry: VendorPayment;
  pickup: boolean;
  /**
   * The carrier's id, such as "dhl", not the label shown on its chip.
   */
  carrier: string;
  onCarrier: (id: string) => void;
  /**
   * The text exactly as typed; spaces are trimmed only when the ship request is built.
   */
  number: string;
  onNumber: (text: string) => void;
  /**
   * True while a refund request runs. It changes the approve button's title to the saving text.
   */
  refunding: boolean;
  onRefund: (action: 'approve' | 'reject') => void;
  onDecline: () => void;
}

/**
 * Chips works with labels while the state holds ids, so labels go out from this list and
 * chooseLabel turns the pressed one back into an id.
 */
const LABELS = CARRIERS.map((c) => c.label);

/** The money and the fulfilment tools of a part paid online. */
export function PaidSection({ entry: e, pickup, carrier, onCarrier, number, onNumber, refunding, onRefund, onDecline }: PaidSectionProps) {
  const t = useT();
  // The lit count becomes an index below: "accepted" lights 2 steps, so at is 1.
  const { items, lit } = paidTimeline(e, pickup, t);
  // Items plus shipping, with the commission not taken off: 10.40 + 4.90 shows as €15.30.
  const amount = eur(refundAmount(e));
  const chooseLabel = (label: string) => onCarrier(CARRIERS.find((c) => c.label === label)?.id ?? 'other');

  // The three tool groups exclude one another. An open refund request needs "refund_requested";
  // the carrier and number need "paid" with "accepted" and no pickup; declining needs "paid" with
  // fulfilment still "paid", that is, before the shop accepts.
  return (
    <View style={styles.section}>
      <Timeline items={items} at={lit - 1} />
      <Rule />
      <KV label={t('common.items')} value={eur(e.items)} />
      {e.shipping > 0 ? <KV label={t('common.shipping')} value={eur(e.shipping)} /> : null}
      {/* the minus sign, not the hyphen */}
      <KV label={t('screens.seller.commission', { rate: ratePercent(COMMISSION_RATE) })} value={`\u2212${eur(e.commission)}`} />
      <KV bold label={t('screens.seller.payout')} value={eur(e.net)} />
      <T size={12.5} color={colors.textMuted}>
        {payoutNote(e, t, eur)}
      </T>
      {e.tracking ? (
        <IconItem
          icon="truck-fast"
          title={`${carrierLabel(e.tracking.carrier)} · ${e.tracking.number || t('screens.order.no_number')}`}
          sub={t('screens.seller.sent_to_buyer')}
        />
      ) : null}
      {e.pay_status === 'refund_requested' ? (
        <>
          <IconItem icon="rotate-left" title={t('screens.order.refund_requested')} sub={refundReasonLine(e, t)} />
          <Button title={refunding ? t('common.saving') : t('screens.seller.approve_refund', { amount })} onPress={() => onRefund('approve')} />
          <Button variant="outline" title={t('screens.seller.decline_request')} onPress={() => onRefund('reject')} />
        </>
      ) : null}
      {e.pay_status === 'paid' && e.fulfilment === 'accepted' && !pickup ? (
        <>
          <Chips items={LABELS} value={carrierLabel(carrier)} onChange={chooseLabel} />
          <Field label={t('screens.seller.tracking_number')} placeholder={trackingPlaceholder(carrier)} value={number} onChangeText={onNumber} />
        </>
      ) : null}
      {e.pay_status === 'paid' && e.fulfilment === 'paid' ? <Button variant="ghost" title={t('screens.seller.decline_refund')} onPress={onDecline} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
});
