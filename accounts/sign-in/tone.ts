import { colors } from '@/foundation/theme';

export type SignInTone = 'light' | 'dark';

/** Terms, link and error colours of the Google button by the background it stands on. */
export const TONE_INK: Readonly<Record<SignInTone, { terms: string; link: string; error: string }>> = {
  light: { terms: colors.textSoft, link: colors.navy, error: colors.coral },
  dark: { terms: colors.onDarkMuted, link: colors.onDark, error: '#ffb4ab' },
};
