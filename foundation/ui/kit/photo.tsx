import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAccent } from '@/foundation/theme/accent';
import { colors, radii } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import mark from '@/assets/brand/zavuvarer-mark-256.png';

import { Picture } from './photo-picture';

export { HERO_LOADING, PHOTO_FADE_MS } from './photo-constants';

const MARK_MAX = 64;

/** Side of the brand mark in a box `height` high. */
export function markSide(height: number): number {
  return Math.min(0.4 * height, MARK_MAX);
}

export interface PhotoProps {
  uri?: string;
  height: number;
  radius?: number;
  /** Names the missing picture under the mark when there is no `uri`. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** "high" for the screen's main picture: fetched as soon as it is drawn, before other pictures. */
  priority?: 'high';
  /** Drawn over the picture. */
  children?: ReactNode;
}

/** A picture box: the brand mark on the accent tint, covered by the picture once it has loaded. */
export function Photo({ uri, height, radius = radii.card, label, style, priority, children }: PhotoProps) {
  const { tint50 } = useAccent();
  const side = markSide(height);
  const hasUri = !!uri;

  return (
    <View style={[styles.box, { height, borderRadius: radius, backgroundColor: tint50 }, style]}>
      <View style={styles.placeholder}>
        <Image accessibilityLabel="" source={mark} contentFit="contain" style={[styles.mark, { width: side, height: side }]} />
        {!hasUri && label ? (
          <T size={12} color={colors.textFaint} center style={styles.label}>
            {label}
          </T>
        ) : null}
      </View>
      {/* a new address is a new picture: it fades in afresh */}
      {hasUri ? <Picture key={uri} uri={uri} priority={priority} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  placeholder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  mark: { opacity: 0.9 },
  label: { marginTop: 6 },
});
