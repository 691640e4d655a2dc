/*
 * Draws a titled, sideways scrolling row of square thumbs followed by a camera tile. It keeps no
 * state: the addresses, the label and the disabled flag come from the parent, and a press on the
 * tile only calls `onAdd`, so picking and replacing stay with the caller.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Group } from '@/foundation/biz-kit';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

/**
 * Side of the thumbs and of the tile alike, so the row keeps one height.
 */
const SIZE = 88;

export interface PhotoStripProps {
  title: string;
  footer: string;
  /** Addresses of the photos shown, in order. */
  uris: readonly string[];
  /**
   * Both the text on the tile and its accessibility label, so it is announced as it reads.
   */
  addLabel: string;
  onAdd: () => void;
  /** While a save runs: a pick then would not go with it. */
  disabled?: boolean;
}

/** The form's photos in one row, ending with the tile that picks new ones. */
export function PhotoStrip({ title, footer, uris, addLabel, onAdd, disabled = false }: PhotoStripProps) {
  // With an empty `uris` the tile stands alone.
  return (
    <Group title={title} footer={footer}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.row}>
        {uris.map((uri, i) => (
          // photos are told apart by their place in the row
          <View key={i} style={styles.thumb}>
            <Image accessibilityLabel="" source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
          </View>
        ))}
        <PressableScale
          onPress={onAdd}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={addLabel}
          {...controlState({ disabled })}
          style={[styles.add, disabled && styles.off]}
        >
          <Icon name="camera" size={18} color={colors.orangeDeep} />
          <T size={12} w={600} color={colors.orangeDeep} center numberOfLines={2}>
            {addLabel}
          </T>
        </PressableScale>
      </ScrollView>
    </Group>
  );
}

/**
 * `overflow: 'hidden'` cuts the image, which fills the thumb absolutely, to the rounded corners;
 * the background colour shows until it has loaded.
 */
const styles = StyleSheet.create({
  off: { opacity: 0.5 },
  row: { gap: 10, padding: 12 },
  thumb: { width: SIZE, height: SIZE, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.placeholder },
  add: {
    width: SIZE,
    height: SIZE,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.peach,
    backgroundColor: colors.orange50,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 6,
  },
});
