import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import type { Translate } from '@/foundation/i18n/keys';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { APP_HOME, backOr } from '@/foundation/navigation/back';
import { colors } from '@/foundation/theme/tokens';
import { Icon, ICONS, type IconGlyph, type IconKind, type IconName } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { heading } from './reader-props';

export interface BarAction {
  /** A key of `ICONS` or a glyph name of the icon font. */
  icon: string;
  kind?: IconKind;
  label?: string;
  onPress: () => void;
}

export interface IconRowItem {
  name: string;
  kind?: IconKind;
  label?: string;
  onPress?: () => void;
}

function isIconName(icon: string): icon is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, icon);
}

/** The glyph of a bar action: a named icon with its style, or a raw glyph; the action's `kind` wins. */
export function barGlyph(icon: string, kind?: IconKind): IconGlyph {
  const named = isIconName(icon) ? ICONS[icon] : undefined;
  return { name: named ? named.name : icon, kind: kind ?? named?.kind ?? 'solid' };
}

/** The spoken label of a bar action: its own, the catalogue's for the icon, else the glyph name. */
export function barLabel(t: Translate, action: Pick<BarAction, 'icon' | 'kind' | 'label'>): string {
  if (action.label) return action.label;
  return t(`common.icon.${action.icon}`, { defaultValue: barGlyph(action.icon, action.kind).name });
}

export interface TopBarProps {
  title?: string;
  titleNode?: ReactNode;
  left?: IconName;
  /** Default: one step back in the router's history, or `fallback` on a screen opened with none. */
  onLeft?: () => void;
  /** Where the default left button leads without history; the build's home route unless told. */
  fallback?: string;
  right?: readonly BarAction[];
}

export function TopBar({ title, titleNode, left, onLeft, fallback = APP_HOME, right = [] }: TopBarProps) {
  const t = useT();
  const router = useRouter();

  return (
    <View style={styles.bar}>
      {left ? (
        <PressableScale
          scaleTo={0.9}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={t(left === 'back' ? 'common.back' : 'common.close')}
          onPress={onLeft ?? (() => backOr(router, fallback))}
          style={styles.left}
        >
          <Icon {...ICONS[left]} size={14} />
        </PressableScale>
      ) : null}
      <View testID="bar-title" style={styles.title}>
        {titleNode ??
          (title ? (
            <T size={18} w={700} track={-0.02} numberOfLines={1} {...heading(1)}>
              {title}
            </T>
          ) : null)}
      </View>
      {right.map((action, i) => (
        <PressableScale
          // actions are identified by their place in the list
          key={i}
          scaleTo={0.88}
          accessibilityRole="button"
          accessibilityLabel={barLabel(t, action)}
          onPress={action.onPress}
          style={styles.action}
        >
          <Icon {...barGlyph(action.icon, action.kind)} size={18} color={colors.textSoft} />
        </PressableScale>
      ))}
    </View>
  );
}

/** Round icon buttons in a centred row: contact actions and social links. */
export function IconRow({ items }: { items: readonly IconRowItem[] }) {
  return (
    <View style={styles.iconRow}>
      {items.map((item, i) => (
        <PressableScale
          key={i}
          scaleTo={0.9}
          accessibilityRole="button"
          accessibilityLabel={item.label || item.name}
          onPress={item.onPress}
          style={styles.round}
        >
          <Icon name={item.name} kind={item.kind} size={17} color={colors.text} />
        </PressableScale>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 },
  left: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, minWidth: 0 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  iconRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
