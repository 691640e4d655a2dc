import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hrefFor } from '@/foundation/navigation/href';
import { useAccent } from '@/foundation/theme';
import { colors } from '@/foundation/theme/tokens';
import { controlState, T } from '@/foundation/ui';
import { Photo } from '@/foundation/ui/kit';

const PICTURE = 54;

export interface LineRowProps {
  productId: number;
  name: string;
  image: string | null;
  /** Accessibility label of the name link. */
  linkLabel?: string;
  /** The muted line under the name. */
  sub: string;
  /** Under the muted line, e.g. text buttons. */
  below?: ReactNode;
  /** At the right, e.g. a stepper. */
  right?: ReactNode;
}

/** One product line of the cart or the saved list: picture, name linking to the product, a muted line. */
export function LineRow({ productId, name, image, linkLabel, sub, below, right }: LineRowProps) {
  const router = useRouter();
  const href = hrefFor(['product', productId]);
  return (
    <View style={styles.row}>
      <Photo uri={image ?? undefined} height={PICTURE} radius={12} style={styles.picture} />
      <View style={styles.middle}>
        <Pressable accessibilityRole="link" accessibilityLabel={linkLabel} onPress={href ? () => router.push(href) : undefined}>
          <T size={14.5} w={700} numberOfLines={1}>
            {name}
          </T>
        </Pressable>
        <T size={13} mono color={colors.textMuted} numberOfLines={1}>
          {sub}
        </T>
        {below}
      </View>
      {right}
    </View>
  );
}

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}

/** A small text button. */
export function TextLink({ title, onPress, disabled = false }: TextLinkProps) {
  const accent = useAccent();
  return (
    <Pressable
      accessibilityRole="button"
      {...controlState({ disabled })}
      disabled={disabled}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => (pressed ? styles.pressed : null)}
    >
      <T size={13} w={600} color={disabled ? colors.textFaint : accent.deep}>
        {title}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  picture: { width: PICTURE },
  middle: { flex: 1, gap: 3 },
  pressed: { opacity: 0.6 },
});
