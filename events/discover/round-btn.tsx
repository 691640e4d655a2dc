/*
 * Draws a round glass button whose measures all follow from `size`: the corner radius is half of
 * it, which makes the square a circle, and the icon is 0.34 of it. The default 58 gives a radius
 * of 29 and an icon of 19.72.
 */
import { Glass, type GlassTone } from '@/foundation/theme';
import { Icon } from '@/foundation/ui';

export interface RoundBtnProps {
  icon: string;
  size?: number;
  tone: GlassTone;
  color: string;
  label: string;
  onPress: () => void;
  iconKind?: 'solid' | 'regular';
}

/** A round glass button holding one icon. */
export function RoundBtn({ icon, size = 58, tone, color, label, onPress, iconKind = 'solid' }: RoundBtnProps) {
  return (
    <Glass
      tone={tone}
      radius={size / 2}
      onPress={onPress}
      accessibilityLabel={label}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={icon} kind={iconKind} size={0.34 * size} color={color} />
    </Glass>
  );
}
