/*
 * Draws a circle and fills it with the first thing available: the picture, the initials of the
 * name, or an icon. The colours follow from the name through its hash, so one name gets the same
 * pair wherever it appears.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

import { AVATAR_PALETTE, avatarPairIndex, initialsOf } from './names';

export interface AvatarProps {
  name: string;
  uri?: string | null;
  size?: number;
  /**
   * Seen only when there is no picture and the name holds no letter or digit.
   */
  icon?: string;
}

/** A round picture of a person or shop; initials on the name's colours when there is none. Decorative. */
export function Avatar({ name, uri, size = 48, icon = 'user' }: AvatarProps) {
  // Set when the picture fails to load; the initials or the icon then take its place.
  const [failed, setFailed] = useState(false);
  // The index stays within the palette, so the fallback merely satisfies the type of an indexed
  // read. An empty name takes pair 0.
  const [bg, fg] = AVATAR_PALETTE[avatarPairIndex(name)] ?? AVATAR_PALETTE[0]!;
  const initials = initialsOf(name);
  const picture = !!uri && !failed;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: bg },
        picture ? styles.framed : null,
      ]}
    >
      {picture ? (
        <Image accessibilityLabel="" source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} onError={() => setFailed(true)} />
      ) : initials ? (
        <T size={size * 0.36} w={700} color={fg} allowFontScaling={false}>
          {initials}
        </T>
      ) : (
        <Icon name={icon} size={size * 0.4} color={fg} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  framed: { borderWidth: 1, borderColor: colors.border },
});
