/*
 * Draws the saved lines as rows, each with a link that moves it to the cart and one that removes
 * it. The rows share one `busy` value, so while any action started here runs, the links of all
 * rows are disabled and the section is dimmed. A row goes away when the hook's query reloads and
 * the stored list no longer holds it.
 */
import { StyleSheet, View } from 'react-native';

import { eur } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui';
import { SectionHeader } from '@/foundation/ui/kit';

import { LineRow, TextLink } from '../line-row';
import { useSavedForLater } from './use-saved-for-later';

const BUSY_OPACITY = 0.6;

/** The saved list under the cart; nothing while it is empty. */
export function SavedForLaterSection() {
  const t = useT();
  const { items, moveToCart, remove, busy } = useSavedForLater();
  // Must stay below the hook calls, which have to run on each render, also when the list goes from
  // empty to filled.
  if (items.length === 0) return null;
  return (
    <View testID="saved-for-later" style={[styles.section, busy ? styles.busy : null]}>
      <SectionHeader title={`${t('screens.cart.saved_title')} (${items.length})`} />
      <T size={13} color={colors.textMuted}>
        {t('screens.cart.saved_sub')}
      </T>
      {items.map((line) => (
        <LineRow
          key={line.productId}
          productId={line.productId}
          name={line.name}
          image={line.image}
          sub={`${eur(line.price)} · ${line.shopName}`}
          below={
            <View style={styles.buttons}>
              <TextLink title={t('screens.cart.move_to_cart')} disabled={busy} onPress={() => void moveToCart(line)} />
              <TextLink title={t('screens.cart.remove')} disabled={busy} onPress={() => void remove(line.productId)} />
            </View>
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 6 },
  busy: { opacity: BUSY_OPACITY },
  buttons: { flexDirection: 'row', gap: 18, paddingTop: 2 },
});
