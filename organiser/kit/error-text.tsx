import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';

/** An inline error of an organiser form, announced politely when it appears; nothing without text. */
export function ErrorText({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <T size={14} color={colors.coral} accessibilityLiveRegion="polite">
      {text}
    </T>
  );
}
