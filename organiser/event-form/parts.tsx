/*
 * Small building blocks for the event form that hold no state: values come in as props, and
 * changes go back through callbacks to the form, which owns them.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { colors, radii } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

/** A tinted row with a bold label, a hint under it and a switch. */
export function TbaSwitch({ label, hint, value, onChange }: { label: string; hint?: string; value: boolean; onChange: (v: boolean) => void }) {
  // The switch is controlled, so it stays flipped only if onChange leads to a new value. The label
  // also names the switch for screen readers, and tests find it by that text.
  return (
    <View style={styles.tba}>
      <View style={styles.grow}>
        <T size={15} w={700}>
          {label}
        </T>
        {hint ? (
          <T size={13} lh={1.4} color={colors.textSoft}>
            {hint}
          </T>
        ) : null}
      </View>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

/** A picture with a small round remove button on its corner. */
export function Thumb({ uri, label, onRemove }: { uri: string; label: string; onRemove: () => void }) {
  // The picture has an empty accessibility label, leaving the remove button to carry the spoken
  // one. hitSlop adds 10 on each side of the 22-wide button, for a target of up to 42.
  return (
    <View style={styles.thumb}>
      <Image accessibilityLabel="" source={{ uri }} contentFit="cover" style={styles.picture} />
      <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onRemove} style={styles.remove}>
        <Icon name="xmark" size={11} color={colors.onDark} />
      </Pressable>
    </View>
  );
}

/** A small label above a group of controls. */
export function Label({ text }: { text: string }) {
  return (
    <T size={13} w={600} color={colors.textSoft}>
      {text}
    </T>
  );
}

/**
 * The thumb and picture sizes must match, or the absolutely placed button leaves the picture's
 * corner.
 */
const styles = StyleSheet.create({
  tba: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: radii.md, backgroundColor: colors.fill },
  grow: { flex: 1, gap: 2 },
  thumb: { width: 96, height: 72 },
  picture: { width: 96, height: 72, borderRadius: 10, backgroundColor: colors.placeholder },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.navy,
  },
});
