/*
 * Turns one conversation into a pressable row of three lines: title and time, preview and unread
 * pill, order reference and status. The texts are worked out first and then used twice, once for
 * display and once joined into a single spoken label. The row keeps no state; wording and limits
 * come from the shared rules.
 */
import { StyleSheet, View } from 'react-native';

import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { useT } from '@/foundation/i18n';
import { PressableScale } from '@/foundation/motion';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { Avatar } from './avatar';
import { previewOf, unreadPill } from './rules';
import { listTime } from './time-labels';

export interface ConversationRowProps {
  c: Conversation;
  onPress: () => void;
  /**
   * Null, undefined and an empty text all leave the order reference standing alone.
   */
  statusLabel?: string | null;
  /** The card's last row draws no divider under it. */
  last?: boolean;
}

/**
 * The avatar's icon follows the user's own role: a buyer sees a shop, any other role sees a
 * person.
 */
export function ConversationRow({ c, onPress, statusLabel, last = false }: ConversationRowProps) {
  const t = useT();
  // Decides the weights and colours; the pill has its own test, which agrees with it on 0.
  const unread = c.unread > 0;
  // Empty when the time cannot be read, so the slot stays blank and the label skips it.
  const time = listTime(c.last_at);
  const preview = previewOf(c, t);
  const orderText = t('chat.order_ref', { ref: c.order_ref });
  // For 120 unread the pill says "99+", while the spoken label gives the full 120.
  const pill = unreadPill(c.unread);
  // Empty parts are dropped before joining, so a read chat without a time gives "Shop 1, Message
  // 1, Order ZV-801".
  const label = [c.title, unread ? t('chat.unread_n', { n: c.unread }) : '', preview, time, orderText].filter(Boolean).join(', ');

  return (
    <PressableScale
      testID="conversation-row"
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, last ? null : styles.divider]}
    >
      <Avatar name={c.title} uri={c.avatar} icon={c.role === 'buyer' ? 'store' : 'user'} />
      <View style={styles.text}>
        <View style={styles.line}>
          <T size={15} w={unread ? 700 : 600} numberOfLines={1} style={styles.grow}>
            {c.title}
          </T>
          <T size={12} w={unread ? 700 : 500} color={unread ? colors.orangeDeep : colors.textFaint} style={styles.figures}>
            {time}
          </T>
        </View>
        <View style={styles.line}>
          <T size={14} w={unread ? 500 : 400} color={unread ? colors.text : colors.textMuted} numberOfLines={2} style={styles.grow}>
            {preview}
          </T>
          {pill ? (
            <View style={styles.pill}>
              <T size={11} w={700} color={colors.onOrange} maxFontSizeMultiplier={1.2} style={styles.figures}>
                {pill}
              </T>
            </View>
          ) : null}
        </View>
        <T size={12} color={colors.textFaint} numberOfLines={1}>
          {statusLabel ? `${orderText} · ${statusLabel}` : orderText}
        </T>
      </View>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, paddingHorizontal: 14, alignItems: 'flex-start' },
  pressed: { backgroundColor: colors.fill },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  text: { flex: 1, minWidth: 0, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  figures: { fontVariant: ['tabular-nums'] },
  pill: { minWidth: 20, height: 20, paddingHorizontal: 6, borderRadius: 10, backgroundColor: colors.orange, alignItems: 'center', justifyContent: 'center' },
});
