import { StyleSheet } from 'react-native';

import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

/** Errors on the dark frame are drawn in a light red that reads on navy. */
export const FRAME_ERROR = '#ffb4ab';

/** The frame's error line; nothing when empty. */
export function FrameError({ text }: { text: string }) {
  if (!text) return null;
  return (
    <T size={13} center color={FRAME_ERROR} accessibilityRole="alert">
      {text}
    </T>
  );
}

/** A centred text button of the frame. */
export function FrameLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <T size={13.5} w={600} center color={colors.onDark} accessibilityRole="link" onPress={onPress} style={styles.link}>
      {title}
    </T>
  );
}

/** The frame's muted note (an info line). */
export function FrameInfo({ text }: { text: string }) {
  if (!text) return null;
  return (
    <T size={13} lh={1.4} center color={colors.onDarkMuted}>
      {text}
    </T>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 8 },
});
