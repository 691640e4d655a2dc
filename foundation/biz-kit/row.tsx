import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export interface RowProps {
  /** A glyph name: the tile's glyph, or the thumbnail's stand-in when `uri` is passed. */
  icon?: string;
  iconBg?: string;
  iconColor?: string;
  /** Passing it at all, even as null or "", gives the row a thumbnail. */
  uri?: string | null;
  title: string;
  sub?: string;
  value?: string;
  valueColor?: string;
  chevron?: boolean;
  onPress?: () => void;
  destructive?: boolean;
  right?: ReactNode;
  subLines?: number;
  /** A title that may not fit beside the row's end (an order's reference and count) may take more lines. */
  titleLines?: number;
}

interface LeadingProps extends Pick<RowProps, 'uri' | 'icon'> {
  thumb: boolean;
  iconBg: string;
  iconColor: string;
}

function Leading({ thumb, uri, icon, iconBg, iconColor }: LeadingProps) {
  if (thumb) {
    return (
      <View style={styles.thumb}>
        {uri ? (
          <Image accessibilityLabel="" source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
        ) : (
          <Icon name={icon ?? 'image'} size={15} color={colors.textFaint} />
        )}
      </View>
    );
  }
  if (!icon) return null;
  return (
    <View style={[styles.tile, { backgroundColor: iconBg }]}>
      <Icon name={icon} size={14} color={iconColor} />
    </View>
  );
}

/** A list row of a `Group`. Pressable only with `onPress`. */
export function Row(props: RowProps) {
  const {
    icon,
    iconBg = colors.orange50,
    iconColor = colors.orangeDeep,
    title,
    sub,
    value,
    valueColor = colors.textMuted,
    chevron = false,
    onPress,
    destructive = false,
    right,
    subLines = 1,
    titleLines = 1,
  } = props;
  // `uri={photo}` with no photo still keeps the thumbnail's place
  const thumb = 'uri' in props;

  const main = (
    <>
      <Leading thumb={thumb} uri={props.uri} icon={icon} iconBg={iconBg} iconColor={iconColor} />
      <View style={styles.text}>
        <T size={15.5} w={600} color={destructive ? colors.coral : colors.text} numberOfLines={titleLines}>
          {title}
        </T>
        {sub ? (
          <T size={13} color={colors.textMuted} numberOfLines={subLines}>
            {sub}
          </T>
        ) : null}
      </View>
      {value ? (
        <T size={14} w={500} color={valueColor} numberOfLines={1} style={styles.tabular}>
          {value}
        </T>
      ) : null}
    </>
  );
  const end = (
    <>
      {right}
      {chevron ? <Icon name="chevron-right" size={12} color={colors.textFaint} /> : null}
    </>
  );

  if (!onPress)
    return (
      <View style={styles.row}>
        {main}
        {end}
      </View>
    );
  // a control at the end sits beside the row's button, never inside it
  if (right != null && right !== false)
    return (
      <View style={styles.split}>
        <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.row, styles.main, pressed ? styles.pressed : null]}>
          {main}
        </Pressable>
        <View style={styles.end}>{end}</View>
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {main}
      {end}
    </Pressable>
  );
}

export interface RowSwitchProps {
  /** The switch's accessibility label. */
  label: string;
  value: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
}

/** The business on/off switch, for a row's right end. */
export function RowSwitch({ label, value, onChange, disabled = false }: RowSwitchProps) {
  return (
    // On the web a click on the switch would also press the row around it; a press target of its own
    // (that does nothing) stops it there. It is no stop of the keyboard or the reader: the switch is.
    <Pressable accessible={false} tabIndex={-1}>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={label}
        trackColor={{ true: colors.orange, false: colors.borderStrong }}
        thumbColor={colors.surface}
        activeThumbColor={colors.surface}
        ios_backgroundColor={colors.borderStrong}
      />
    </Pressable>
  );
}

export interface SwitchRowProps {
  title: string;
  sub?: string;
  value: boolean;
  onChange: (next: boolean) => void;
  disabled?: boolean;
}

/** A row with a switch; the row itself takes no presses. */
export function SwitchRow({ title, sub, value, onChange, disabled = false }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <T size={15.5} w={500}>
          {title}
        </T>
        {sub ? (
          <T size={13} color={colors.textMuted}>
            {sub}
          </T>
        ) : null}
      </View>
      <RowSwitch label={title} value={value} onChange={onChange} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: colors.fill },
  split: { flexDirection: 'row', alignItems: 'stretch' },
  main: { flex: 1, minWidth: 0, paddingRight: 0 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 12, paddingRight: 14 },
  thumb: {
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tile: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
  tabular: { fontVariant: ['tabular-nums'] },
});
