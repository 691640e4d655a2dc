import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Entrance } from '@/foundation/motion/entrance';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { Skeleton } from '@/foundation/motion/skeleton';
import { useAccent } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';
import { Icon, type IconKind } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { Photo } from './photo';
import { WEB_BUTTON } from './reader-props';

/** `right` with exactly this text draws the chevron that says the row opens another screen. */
export const CHEVRON = '›';

export type ThumbKind = 'sq' | 'rd' | 'ic' | 'none';

export interface ListItemProps {
  title: string;
  sub?: string;
  right?: string;
  rightColor?: string;
  /** Any other text draws no thumbnail. */
  thumb?: ThumbKind | (string & {});
  icon?: string;
  iconKind?: IconKind;
  uri?: string;
  /** Without it the row is switched off. */
  onPress?: () => void;
  subLines?: number;
  /** Position in the list: staggers the row's entrance. */
  index?: number;
}

function Thumb({ thumb, uri, icon, iconKind }: Pick<ListItemProps, 'thumb' | 'uri' | 'icon' | 'iconKind'>) {
  const { tint, deep } = useAccent();
  switch (thumb) {
    case 'sq':
      return <Photo uri={uri} height={44} radius={12} style={styles.square} />;
    case 'rd':
      return <Photo uri={uri} height={42} radius={21} style={styles.round} />;
    case 'ic':
      return (
        <View style={[styles.iconTile, { backgroundColor: tint }]}>
          <Icon name={icon || 'circle'} kind={iconKind} size={15} color={deep} />
        </View>
      );
    default:
      return null;
  }
}

function RightPart({ right, color }: { right?: string; color: string }) {
  if (right === CHEVRON) return <Icon name="chevron-right" size={13} color={colors.textFaint} />;
  if (!right) return null;
  return (
    <T size={12.5} w={500} mono color={color}>
      {right}
    </T>
  );
}

function TextColumn({ title, sub, subLines, titleLines = 1 }: { title: string; sub?: string; subLines: number; titleLines?: number }) {
  return (
    <View style={styles.text}>
      <T size={14} w={600} numberOfLines={titleLines}>
        {title}
      </T>
      {sub ? (
        <T size={12} color={colors.textMuted} numberOfLines={subLines}>
          {sub}
        </T>
      ) : null}
    </View>
  );
}

/** A pressable when given a handler; otherwise the same look, switched off. */
function Switchable({ onPress, scaleTo, children }: { onPress?: () => void; scaleTo: number; children: ReactNode }) {
  if (!onPress) return <View style={styles.row}>{children}</View>;
  return (
    <PressableScale scaleTo={scaleTo} onPress={onPress} {...WEB_BUTTON} style={({ pressed }) => [styles.row, pressed ? styles.dim : null]}>
      {children}
    </PressableScale>
  );
}

export function ListItem(props: ListItemProps) {
  return <ListRow {...props} />;
}

/** The row of `ListItem` and `IconItem`; only the glyph rows let a long title take a second line. */
function ListRow({
  title,
  sub,
  right,
  rightColor = colors.text,
  thumb = 'sq',
  icon,
  iconKind = 'solid',
  uri,
  onPress,
  subLines = 2,
  index,
  titleLines = 1,
}: ListItemProps & { titleLines?: number }) {
  const row = (
    <Switchable onPress={onPress} scaleTo={0.985}>
      <Thumb thumb={thumb} uri={uri} icon={icon} iconKind={iconKind} />
      <TextColumn title={title} sub={sub} subLines={subLines} titleLines={titleLines} />
      <RightPart right={right} color={rightColor} />
    </Switchable>
  );
  return index === undefined ? row : <Entrance index={index}>{row}</Entrance>;
}

/**
 * A `ListItem` that always starts with a glyph tile: menu, link and notice rows. Their titles are
 * sentences that a German phone line may not hold: one that does not fit takes a second line.
 */
export function IconItem(props: ListItemProps) {
  return <ListRow {...props} thumb="ic" titleLines={2} />;
}

export interface DateRowProps {
  month: string;
  day: string;
  title: string;
  sub?: string;
  right?: string;
  onPress?: () => void;
}

/** A row led by a navy date tile; it dims while pressed even without a handler. */
export function DateRow({ month, day, title, sub, right, onPress }: DateRowProps) {
  const { fill } = useAccent();
  return (
    <Pressable onPress={onPress} {...WEB_BUTTON} style={({ pressed }) => [styles.row, pressed ? styles.dateDim : null]}>
      <View style={styles.dateTile}>
        <T size={9.5} w={700} track={0.06} color={fill}>
          {month}
        </T>
        <T size={16} w={600} mono color={colors.onDark}>
          {day}
        </T>
      </View>
      <TextColumn title={title} sub={sub} subLines={1} />
      {right ? (
        <T size={12.5} w={500} mono color={colors.text}>
          {right}
        </T>
      ) : null}
    </Pressable>
  );
}

export interface KVProps {
  label: string;
  value: string;
  /** Totals and payouts. */
  bold?: boolean;
  onPressValue?: () => void;
}

export function KV({ label, value, bold = false, onPressValue }: KVProps) {
  const valueText = (
    <T size={bold ? 17 : 14} w={bold ? 600 : 400} mono color={colors.text}>
      {value}
    </T>
  );
  return (
    <View style={styles.kv}>
      <T size={bold ? 18 : 14.5} w={bold ? 800 : 400} color={bold ? colors.text : colors.textMuted} style={styles.shrink}>
        {label}
      </T>
      {onPressValue ? <Pressable onPress={onPressValue}>{valueText}</Pressable> : valueText}
    </View>
  );
}

/** Loading placeholder shaped like a `ListItem`. */
export function SkeletonRow() {
  return (
    <View style={styles.skeletonRow}>
      <Skeleton width={44} height={44} radius={12} />
      <View style={styles.skeletonText}>
        <Skeleton width="62%" height={13} />
        <Skeleton width="38%" height={11} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 14 },
  dim: { opacity: 0.8 },
  dateDim: { opacity: 0.7 },
  square: { width: 44 },
  round: { width: 42 },
  iconTile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0 },
  dateTile: {
    width: 44,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kv: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  skeletonText: { flex: 1, gap: 8 },
});
