import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLang, useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { openStatus, type OpenStatus } from './hours';

const KEYS = { until: 'shop.open_until', opens: 'shop.closed_opens', closed_today: 'shop.closed_today', closed_now: 'shop.closed_now' } as const;

export function openLineText(status: OpenStatus, t: ReturnType<typeof useT>): string {
  return t(KEYS[status.kind], { time: status.time ?? '' });
}

/** Whether the listing is open now; nothing when the hours cannot tell. Worked out when drawn, not on a timer. */
export function OpenLine({ hours }: { hours: unknown }) {
  const t = useT();
  const lang = useLang();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language redraws the text, the hours the status
  const status = useMemo(() => openStatus(hours), [hours, lang]);
  if (!status) return null;
  const tone = status.open ? colors.mintText : colors.coral;
  const text = openLineText(status, t);
  return (
    <View accessible accessibilityLabel={text} style={styles.line}>
      <View style={[styles.dot, { backgroundColor: tone }]} />
      <T size={13.5} w={700} color={tone}>
        {text}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
