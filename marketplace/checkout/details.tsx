/*
 * Draws the checkout's details form without holding any state: values come in through details and
 * each edit goes back through a callback. The chosen method decides the middle part, which is
 * either the address fields or one row per cart group, while the phone and the note show for both.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import type { CartGroup } from '@/foundation/session/cart';
import { Field, IconItem, Segmented } from '@/foundation/ui/kit';

import { CityField } from './city-field';
import { METHODS, type Details, type Method } from './rules';

export interface DetailsStepProps {
  /**
   * The checkout changes only the method on a switch, so an address typed before choosing pickup
   * is back when delivery is chosen again.
   */
  details: Details;
  /**
   * Read only for pickup, to list the shops.
   */
  groups: readonly CartGroup[];
  onMethod: (method: Method) => void;
  /**
   * Separate from onChange because the checkout also clears its error line when the street is
   * edited.
   */
  onStreet: (text: string) => void;
  onChange: (field: 'postcode' | 'city' | 'phone' | 'note', text: string) => void;
}

/** Delivery or pickup, the address or the pickup shops, a phone and a note. */
export function DetailsStep({ details, groups, onMethod, onStreet, onChange }: DetailsStepProps) {
  const t = useT();
  return (
    <View style={styles.column}>
      <Segmented
        items={METHODS}
        value={details.method}
        onChange={onMethod}
        label={(m) => t(m === 'delivery' ? 'common.delivery' : 'common.pickup')}
      />
      {details.method === 'delivery' ? (
        <>
          <Field label={t('screens.checkout.street')} placeholder="Berger Straße 12" value={details.street} onChangeText={onStreet} />
          <View style={styles.pair}>
            <View style={styles.postcode}>
              <Field
                label={t('screens.checkout.postcode')}
                placeholder="60316"
                keyboardType="numeric"
                value={details.postcode}
                onChangeText={(text) => onChange('postcode', text)}
              />
            </View>
            <View style={styles.city}>
              <CityField label={t('screens.checkout.city')} value={details.city} onChangeText={(text) => onChange('city', text)} />
            </View>
          </View>
        </>
      ) : (
        groups.map((g, i) => (
          <IconItem key={`${i}-${String(g.shopId)}`} icon="store" title={g.shopName} sub={t('screens.checkout.pickup_sub')} />
        ))
      )}
      <Field
        label={t('screens.checkout.phone')}
        placeholder="+49"
        keyboardType="phone-pad"
        value={details.phone}
        onChangeText={(text) => onChange('phone', text)}
      />
      <Field label={t('screens.checkout.note')} height={96} value={details.note} onChangeText={(text) => onChange('note', text)} />
    </View>
  );
}

/**
 * The pair splits its width 2 to 3 after the gap: 310 wide leaves 300, so 120 for the postcode and
 * 180 for the city. With flex-start the postcode column keeps its own height when the city
 * suggestions open.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  pair: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  postcode: { flex: 2 },
  city: { flex: 3 },
});
