/*
 * Draws the two forms of the order page, one for a review and one for a refund request. Neither
 * keeps state: values come in as props and changes go back through callbacks. The posting and
 * sending flags change only the button's label, so a press meanwhile still reaches the callback,
 * and holding back a second request is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { colors } from '@/foundation/theme';
import { controlState, Icon } from '@/foundation/ui';
import { Button, Chips, Field } from '@/foundation/ui/kit';

/**
 * Each number is both the count in the star's label and the value handed to onRate, so a press can
 * give 1 to 5 but not 0.
 */
const STARS = [1, 2, 3, 4, 5] as const;

export interface ReviewPanelProps {
  products: readonly string[];
  /**
   * A product name, or null when the part has no lines to choose from.
   */
  chosen: string | null;
  onChoose: (name: string) => void;
  rating: number;
  onRate: (n: number) => void;
  text: string;
  onText: (text: string) => void;
  posting: boolean;
  onPost: () => void;
  onCancel: () => void;
}

/**
 * Product chips appear from two products up, as a single one leaves no choice. Stars fill up to
 * the rating: at 4, stars 1 to 4 are solid and pressed, and star 5 is an outline.
 */
export function ReviewPanel(p: ReviewPanelProps) {
  const t = useT();
  return (
    <View style={styles.panel}>
      {p.products.length > 1 ? <Chips items={p.products} value={p.chosen} onChange={p.onChoose} bleed={false} /> : null}
      <View style={styles.stars}>
        {STARS.map((n) => (
          <PressableScale
            key={n}
            accessibilityRole="button"
            accessibilityLabel={t('common.n_stars', { count: n })}
            {...controlState({ pressed: n <= p.rating })}
            hitSlop={4}
            onPress={() => p.onRate(n)}
          >
            <Icon name="star" kind={n <= p.rating ? 'solid' : 'regular'} size={26} color={n <= p.rating ? colors.navy : colors.borderMuted} />
          </PressableScale>
        ))}
      </View>
      <Field label={t('screens.order.your_review')} placeholder={t('screens.order.review_ph')} value={p.text} onChangeText={p.onText} height={96} />
      <Button title={t(p.posting ? 'common.posting' : 'screens.order.post_review')} onPress={p.onPost} />
      <Button variant="ghost" title={t('common.cancel')} onPress={p.onCancel} />
    </View>
  );
}

export interface RefundPanelProps {
  text: string;
  onText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  onCancel: () => void;
}

/**
 * Passes the text on as typed; trimming it and clearing it after a success are left to the caller.
 */
export function RefundPanel(p: RefundPanelProps) {
  const t = useT();
  return (
    <View style={styles.panel}>
      <Field label={t('screens.order.refund_why')} placeholder={t('screens.order.refund_ph')} value={p.text} onChangeText={p.onText} height={96} />
      <Button title={t(p.sending ? 'common.sending' : 'screens.order.send_refund')} onPress={p.onSend} />
      <Button variant="ghost" title={t('common.cancel')} onPress={p.onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  stars: { flexDirection: 'row', gap: 10 },
});
