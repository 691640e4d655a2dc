/*
 * Draws an event's daily views as a row of bars, or a line of text when there is nothing to draw.
 * The raw counts pass through `dayViews` and then `barHeights`, and the component only paints the
 * resulting heights.
 */
import { StyleSheet, View } from 'react-native';

import type { DayViews } from '@/foundation/endpoints/records/organiser';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { barHeights, BARS_HIGH, dayViews } from './rules';

/** Views per UTC day over the last 30 days. */
export function Bars({ byDay, now }: { byDay: readonly DayViews[]; now?: Date }) {
  const t = useT();
  const heights = barHeights(dayViews(byDay, now));
  // `barHeights` may give no heights at all; the text then takes the chart's place.
  if (!heights) {
    return (
      <T size={13.5} color={colors.textMuted}>
        {t('businessEvents.bars_empty')}
      </T>
    );
  }
  // The chart is one element to a screen reader, read by its label instead of bar by bar. Colour
  // follows height: a bar of 1 gets the border colour, one of 12 the orange.
  return (
    <View accessible accessibilityLabel={t('businessEvents.bars_label')} style={styles.chart}>
      <View style={styles.row}>
        {heights.map((h, i) => (
          <View key={i} testID="bar" style={[styles.bar, { height: h, backgroundColor: h > 1 ? colors.orange : colors.border }]} />
        ))}
      </View>
      <T size={12} color={colors.textMuted}>
        {t('businessEvents.bars_label')}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { gap: 6 },
  row: { height: BARS_HIGH, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { flex: 1, borderRadius: 2 },
});
