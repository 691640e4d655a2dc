import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { PressableScale } from '@/foundation/motion/pressable-scale';
import { TouchArea } from '@/foundation/motion/touch-area';
import { colors } from '@/foundation/theme/tokens';
import { controlState } from '@/foundation/ui/a11y';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { Photo } from './photo';

// The web has no hitSlop of its own: the touch area draws the same reach.
const HEART_REACH = 6;

export interface GridHeart {
  /** Whether the item is saved. */
  on: boolean;
  /** The save toggle. */
  onPress: () => void;
}

export interface GridItem {
  t: string;
  s?: string;
  uri?: string;
  onPress?: () => void;
  heart?: GridHeart;
}

function Heart({ name, heart }: { name: string; heart: GridHeart }) {
  const t = useT();
  return (
    <Pressable
      hitSlop={HEART_REACH}
      accessibilityRole="button"
      {...controlState({ pressed: heart.on })}
      accessibilityLabel={t(heart.on ? 'common.unsave_item' : 'common.save_item', { name })}
      onPress={heart.onPress}
      style={styles.heart}
    >
      <TouchArea hitSlop={HEART_REACH} />
      <Icon
        name="heart"
        kind={heart.on ? 'solid' : 'regular'}
        size={15}
        color={heart.on ? colors.coral : colors.text}
      />
    </Pressable>
  );
}

function Cell({ item }: { item: GridItem }) {
  const content = (
    <>
      <Photo uri={item.uri} height={136} radius={16} />
      <T size={12.5} w={600} numberOfLines={1}>
        {item.t}
      </T>
      {item.s ? (
        <T size={12} w={600} mono color={colors.textSoft} style={styles.second}>
          {item.s}
        </T>
      ) : null}
    </>
  );
  // the heart lies over the picture beside the card's button, never inside it: one control is never in another
  const heart = item.heart ? <Heart name={item.t} heart={item.heart} /> : null;
  // a cell without a handler is a picture, not a button
  if (!item.onPress)
    return (
      <View style={[styles.cell, styles.column]}>
        {content}
        {heart}
      </View>
    );
  return (
    <View style={styles.cell}>
      <PressableScale accessibilityRole="button" onPress={item.onPress} style={styles.column}>
        {content}
      </PressableScale>
      {heart}
    </View>
  );
}

/** Picture cards two to a row; a lone cell in the last row spans it. */
export function Grid({ items }: { items: readonly GridItem[] }) {
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        // cells are identified by their position in the list
        <Cell key={i} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { flexBasis: '47.5%', flexGrow: 1 },
  column: { gap: 6 },
  second: { marginTop: -3 },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: 'rgba(255,255,255,.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
