/*
 * Draws one selectable row whose whole look follows from its props and the current accent. It
 * keeps no state: a press only calls onPress, and the mark changes when the parent passes a new
 * selected value. That value drives the border, ground, glyph colour, check mark and the checked
 * state for screen readers together, so they cannot disagree.
 */
import { StyleSheet, View } from 'react-native';

import { PressableScale } from '@/foundation/motion/pressable-scale';
import { useAccent } from '@/foundation/theme/accent';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon, type IconKind } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

export interface OptionProps {
  icon: string;
  iconKind?: IconKind;
  title: string;
  /**
   * Left out or empty, the second line is not drawn at all.
   */
  sub?: string;
  selected: boolean;
  /** The caller toggles `selected`: one choice or several is its rule. */
  onPress?: () => void;
}

/** A row with a glyph and a check mark, announced as a checkbox. */
export function Option({ icon, iconKind = 'solid', title, sub, selected, onPress }: OptionProps) {
  // Read from the surrounding theme, so the same row takes on the events colours there; an
  // unselected row uses none of them.
  const accent = useAccent();
  return (
    <PressableScale
      scaleTo={0.985}
      accessibilityRole="checkbox"
      {...controlState({ checked: selected })}
      onPress={onPress}
      style={[
        styles.row,
        selected ? { borderColor: accent.fill, backgroundColor: accent.tint50 } : { borderColor: colors.border },
      ]}
    >
      <View style={styles.glyph}>
        <Icon name={icon} kind={iconKind} size={16} color={selected ? accent.deep : colors.textSoft} />
      </View>
      <View style={styles.text}>
        <T size={14} w={600}>
          {title}
        </T>
        {sub ? (
          <T size={12} color={colors.textMuted}>
            {sub}
          </T>
        ) : null}
      </View>
      {selected ? (
        <Icon name="circle-check" kind="solid" size={19} color={accent.fill} />
      ) : (
        <Icon name="circle" kind="regular" size={19} color={colors.borderMuted} />
      )}
    </PressableScale>
  );
}

/**
 * The border is 1.5 wide in both states and only its colour changes, so selecting a row does not
 * shift its content. The fixed glyph width keeps titles aligned across rows, and minWidth 0 lets
 * long text shrink instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: 18,
    paddingVertical: 13,
    paddingHorizontal: 14,
  },
  glyph: { width: 20, alignItems: 'center' },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
