/*
 * Draws the ticket part of the event form: a free switch, a single price, or a list of labelled
 * ticket rows. It keeps no state of its own. Edits leave through `set` as a patch holding just the
 * changed field, and the next render reads them back from `state`. Which controls appear depends
 * on `state.free` and on whether some row passes `filledTier`.
 */
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { colors, MIN_HIT } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { Button, Field } from '@/foundation/ui/kit';

import { filledTier, TIER_LABEL_MAX, TIERS_MAX, type FormState, type SetForm, type TierRow } from './form-state';
import { Label } from './parts';

export interface TicketsProps {
  state: FormState;
  set: SetForm;
}

/** Free or not, one price or several ticket types. */
export function Tickets({ state, set }: TicketsProps) {
  const t = useT();
  // One filled row is enough to hide the single price field and show the hint. The price typed
  // before stays in the form state, since hiding the field does not clear it.
  const anyFilled = state.tiers.some(filledTier);
  // Copies the array and the row at `i`, and keeps the other rows as they are: with three rows,
  // `setRow(1, { price: '5' })` replaces the second one and leaves its label alone.
  const setRow = (i: number, patch: Partial<TierRow>) => set({ tiers: state.tiers.map((r, j) => (j === i ? { ...r, ...patch } : r)) });

  // Turning the switch to free just hides the price and the rows, so they come back when it is
  // turned off. Rows are keyed, edited and removed by position, because a new row holds only a
  // label and a price.
  return (
    <>
      <View style={styles.freeRow}>
        <T size={15} w={600} style={styles.grow}>
          {t('businessEvents.f_free')}
        </T>
        <Switch accessibilityLabel={t('businessEvents.f_free')} value={state.free} onValueChange={(free) => set({ free })} />
      </View>
      {!state.free && !anyFilled ? (
        <Field label={t('businessEvents.f_price')} placeholder="0.00" keyboardType="decimal-pad" value={state.price} onChangeText={(price) => set({ price })} />
      ) : null}
      {!state.free ? (
        <>
          <Label text={t('businessEvents.f_tiers')} />
          {state.tiers.map((row, i) => (
            <View key={i} style={styles.tier}>
              <View style={styles.tierLabel}>
                <Field
                  label={t('businessEvents.f_tier_label')}
                  placeholder={t('businessEvents.f_tier_label_ph')}
                  value={row.label}
                  onChangeText={(label) => setRow(i, { label: label.slice(0, TIER_LABEL_MAX) })}
                />
              </View>
              <View style={styles.tierPrice}>
                <Field label={t('businessEvents.f_tier_price')} placeholder="0.00" keyboardType="decimal-pad" value={row.price} onChangeText={(price) => setRow(i, { price })} />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('businessEvents.f_tier_remove')}
                onPress={() => set({ tiers: state.tiers.filter((_, j) => j !== i) })}
                style={styles.remove}
              >
                <Icon name="xmark" size={14} color={colors.textMuted} />
              </Pressable>
            </View>
          ))}
          {state.tiers.length < TIERS_MAX ? (
            <Button variant="ghost" small icon="plus" title={t('businessEvents.f_tier_add')} onPress={() => set({ tiers: [...state.tiers, { label: '', price: '' }] })} />
          ) : null}
          {anyFilled ? (
            <T size={13} lh={1.4} color={colors.textSoft}>
              {t('businessEvents.f_tiers_hint')}
            </T>
          ) : null}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  freeRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HIT },
  grow: { flex: 1 },
  tier: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  tierLabel: { flex: 3 },
  tierPrice: { flex: 2 },
  remove: { width: MIN_HIT, height: 48, alignItems: 'center', justifyContent: 'center' },
});
