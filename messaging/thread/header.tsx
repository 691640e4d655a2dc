/*
 * Draws the bar on top of a conversation: a back button, the other party's picture and name, and a
 * line about the order. The component keeps no state of its own; everything follows from the
 * conversation and two optional callbacks, which let the caller supply the order's status and the
 * route to it. With no conversation it still renders, with a general title and a working back
 * button.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { useT } from '@/foundation/i18n';
import { backOr } from '@/foundation/navigation/back';
import { PressableScale } from '@/foundation/motion';
import { colors, MIN_HIT } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { Avatar } from '../conversations';

export interface ThreadHeaderProps {
  conversation: Conversation | null;
  fallbackPath: string;
  /**
   * When this is left out, or returns null, undefined or an empty string, the name and order line
   * are plain text with no arrow and no press.
   */
  orderPath?: (c: Conversation) => string | null | undefined;
  statusLabel?: (c: Conversation) => string | null | undefined;
}

export function ThreadHeader({ conversation: c, fallbackPath, orderPath, statusLabel }: ThreadHeaderProps) {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `||` rather than `??`, so an empty title gets the general one too.
  const name = c?.title || t('chat.title');
  const orderText = c ? t('chat.order_ref', { ref: c.order_ref }) : '';
  const status = c ? statusLabel?.(c) : null;
  // With the order text "Order 7" and the status "Sent" this gives "Order 7 · Sent"; without a
  // status the separator goes as well.
  const line = c ? (status ? `${orderText} · ${status}` : orderText) : '';
  const link = c ? orderPath?.(c) : null;

  // Built once and placed below in either a Pressable or a plain View, so both variants look the
  // same.
  const texts = (
    <View style={styles.texts}>
      <T size={16} w={700} numberOfLines={1} accessibilityRole="header">
        {name}
      </T>
      {line ? (
        <View style={styles.line}>
          <T size={12.5} color={colors.textMuted} numberOfLines={1}>
            {line}
          </T>
          {link ? <Icon name="chevron-right" size={10} color={colors.textMuted} /> : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.bar, { paddingTop: insets.top + 4 }]}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={t('common.back')}
        hitSlop={6}
        onPress={() => backOr(router, fallbackPath)}
        style={styles.back}
      >
        <Icon name="chevron-left" size={18} color={colors.text} />
      </PressableScale>
      <Avatar name={name} uri={c?.avatar} size={38} icon={c?.role === 'buyer' ? 'store' : 'user'} />
      {link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${name}, ${orderText}`}
          accessibilityHint={t('chat.open_order_hint')}
          onPress={() => router.push(link)}
          style={({ pressed }) => [styles.grow, pressed ? styles.dim : null]}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.grow}>{texts}</View>
      )}
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content, so that a long name is
 * cut to one line instead of pushing out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  back: { width: MIN_HIT, height: MIN_HIT, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0 },
  dim: { opacity: 0.6 },
  texts: { gap: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
