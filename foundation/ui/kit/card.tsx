import { StyleSheet, View } from 'react-native';

import { Entrance } from '@/foundation/motion/entrance';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { colors, radii } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import { Photo } from './photo';

export const CARD_PHOTO_HEIGHT = 150;

export interface CardProps {
  title: string;
  sub?: string;
  /** Shown upper-cased on the picture. */
  tag?: string;
  uri?: string;
  height?: number;
  onPress?: () => void;
  /** Position in a list: the card rises in with it; without it the card shows at once. */
  index?: number;
}

/** A picture with a title below: shops and restaurants in the directories. */
export function Card({ title, sub, tag, uri, height = CARD_PHOTO_HEIGHT, onPress, index }: CardProps) {
  const card = (
    <PressableScale scaleTo={0.98} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Photo uri={uri} height={height} radius={radii.lg}>
        {tag ? (
          <View style={styles.tag}>
            {/* the same letters in every language: no locale-specific casing */}
            <T size={10.5} w={800} track={0.06}>
              {tag.toUpperCase()}
            </T>
          </View>
        ) : null}
      </Photo>
      <T size={14} w={700} numberOfLines={1} style={styles.title}>
        {title}
      </T>
      {sub ? (
        <T size={12} color={colors.textMuted} numberOfLines={1}>
          {sub}
        </T>
      ) : null}
    </PressableScale>
  );
  return index === undefined ? card : <Entrance index={index}>{card}</Entrance>;
}

const styles = StyleSheet.create({
  card: { gap: 3 },
  title: { marginTop: 7 },
  tag: {
    position: 'absolute',
    top: 10,
    left: 10,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: '#ffffff',
  },
});
