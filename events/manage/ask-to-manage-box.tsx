/*
 * Draws a pressable box that leads to the ask-to-manage page and passes the listing's type, id and
 * name as route parameters. The title follows the type, while the button text is the same for
 * every listing.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Id } from '@/foundation/endpoints/readers';
import { useT, type TranslationKey } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme';
import { Icon, T, WordGap } from '@/foundation/ui';

export interface BoxPalette {
  fg: string;
  muted: string;
  card: string;
  chip: string;
}

export interface AskToManageBoxProps {
  type: string;
  /**
   * May be missing; the page then receives an empty string.
   */
  id: Id | null | undefined;
  name: string;
  /**
   * Changes more than the colours: with a palette the box also loses its border, and the icon
   * takes fg instead of the deep orange.
   */
  palette?: BoxPalette;
}

const LIGHT: BoxPalette = { fg: colors.text, muted: colors.textMuted, card: colors.surface, chip: colors.orange50 };

/**
 * Whatever is neither 'event' nor 'place' gets the organisation's title, so 'organization' needs
 * no case of its own.
 */
const titleKey = (type: string): TranslationKey =>
  type === 'event' ? 'events.manage.box_event' : type === 'place' ? 'events.manage.box_place' : 'events.manage.box_org';

/** The invitation at the foot of a listing's page to ask for its management. */
export function AskToManageBox({ type, id, name, palette }: AskToManageBoxProps) {
  const t = useT();
  const router = useRouter();
  const p = palette ?? LIGHT;
  const title = t(titleKey(type));
  const button = t('events.manage.box_btn');

  // Parameters travel as text, so an id of 9 is sent as "9". The explicit test for null and
  // undefined keeps an id of 0 as "0"; a plain truthiness test would drop it.
  const open = () =>
    router.push({ pathname: '/ask-to-manage', params: { type, id: id === null || id === undefined ? '' : String(id), name } });

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${title} ${button}`}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: p.card },
        palette ? null : styles.border,
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.tile, { backgroundColor: p.chip }]}>
        <Icon name="user-shield" size={15} color={palette ? p.fg : colors.orangeDeep} />
      </View>
      <View style={styles.texts}>
        <T size={14} w={700} color={p.fg}>
          {title}
        </T>
        <WordGap />
        <T size={13} color={p.muted}>
          {`${button} ›`}
        </T>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: radii.card },
  border: { borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.85 },
  tile: { width: 40, height: 40, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
