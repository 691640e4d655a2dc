import { Platform } from 'react-native';

/**
 * For a pressable row that sets no role: Android reads its texts and that it can be pressed, while a
 * web reader hears a pressable element without a role as plain text, run into its neighbours.
 */
export const WEB_BUTTON: { role?: 'button' } = Platform.OS === 'web' ? { role: 'button' } : {};

export interface HeadingProps {
  accessibilityRole: 'header';
}

/** A heading: 1 for a screen's title, 2 for its sections. Android has no levels; the web reads `aria-level`. */
export function heading(level: 1 | 2): HeadingProps {
  const props = { accessibilityRole: 'header' as const, 'aria-level': level };
  return props;
}
