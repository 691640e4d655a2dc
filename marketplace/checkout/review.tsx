/*
 * Draws the checkout's review from figures its parent has already worked out. Each cart group
 * gives a block of lines, and the closing rows give the destination and the costs. cardOn decides
 * how much is shown: with card payment the subtotals, shipping, fee, total and VAT appear, without
 * it just the item sum and a notice about the costs. The only sums done here are price times
 * quantity per line and the VAT rate as a percentage.
 */
import { StyleSheet, View } from 'react-native';

import type { PaymentsConfig } from '@/foundation/endpoints/records/commerce';
import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import type { CartGroup } from '@/foundation/session/cart';
import { IconItem, KV, Para, Rule, SectionHeader } from '@/foundation/ui/kit';

import type { CostBreakdown } from '../pricing';
import { SaveForLaterLink } from '../saved-for-later';

export interface ReviewStepProps {
  groups: readonly CartGroup[];
  /**
   * Must be computed from the same groups in the same order, since per_shop is paired with them by
   * index.
   */
  breakdown: CostBreakdown;
  /**
   * Only its mode is read here, for the test notice.
   */
  cfg: PaymentsConfig;
  /**
   * A fraction, shown as a whole percentage: 0.19 reads as 19.
   */
  vatRate: number;
  cardOn: boolean;
  /**
   * For pickup both the per-shop and the overall shipping rows are left out.
   */
  delivery: boolean;
  /**
   * Shown only for delivery.
   */
  address: string;
}

/** The lines per shop with their save links, where the order goes, and the costs as card payment shows them. */
export function ReviewStep({ groups, breakdown, cfg, vatRate, cardOn, delivery, address }: ReviewStepProps) {
  const t = useT();
  return (
    <View style={styles.column}>
      {groups.map((g, gi) => {
        // the breakdown keeps the groups' order
        const cost = breakdown.per_shop[gi];
        // The index in the key keeps two groups with the same shopId apart. Should a group have no
        // cost entry, its subtotal shows as 0 and its shipping as free instead of the render
        // failing.
        return (
          <View key={`${gi}-${String(g.shopId)}`}>
            <SectionHeader title={g.shopName} />
            {g.lines.map((l) => (
              <View key={l.productId} style={styles.line}>
                <KV label={`${l.name} ×${l.qty}`} value={eur(l.price * l.qty)} />
                <SaveForLaterLink line={{ productId: l.productId, name: l.name, price: l.price, qty: l.qty, image: l.image, shopName: g.shopName }} />
              </View>
            ))}
            {cardOn ? (
              <>
                <KV label={t('common.subtotal_of', { shop: g.shopName })} value={eur(cost?.items ?? 0)} />
                {delivery ? (
                  <KV label={t('common.shipping')} value={cost && cost.shipping > 0 ? eur(cost.shipping) : t('common.free')} />
                ) : null}
              </>
            ) : null}
          </View>
        );
      })}
      <Rule />
      {delivery ? (
        <KV label={t('screens.checkout.delivery_to')} value={address} />
      ) : (
        <KV label={t('common.pickup')} value={t('common.in_store')} />
      )}
      <KV label={t('common.items')} value={eur(breakdown.items)} />
      {cardOn ? (
        <>
          {delivery ? <KV label={t('common.shipping')} value={eur(breakdown.shipping)} /> : null}
          {breakdown.service_fee > 0 ? <KV label={t('common.service_fee')} value={eur(breakdown.service_fee)} /> : null}
          <KV bold label={t('common.total')} value={eur(breakdown.total)} />
          <Para>{t('screens.checkout.vat_note', { rate: Math.round(vatRate * 100), vat: eur(breakdown.vat_included) })}</Para>
          {cfg.mode === 'test' ? (
            <IconItem icon="flask" title={t('screens.checkout.test_mode')} sub={t('screens.checkout.test_mode_sub')} />
          ) : null}
        </>
      ) : (
        <>
          <IconItem icon="comment" iconKind="regular" title={t('screens.checkout.not_live')} sub={t('screens.checkout.not_live_sub')} subLines={3} />
          <Para>{t('screens.checkout.costs_agreed')}</Para>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  line: { gap: 2, marginBottom: 4 },
});
