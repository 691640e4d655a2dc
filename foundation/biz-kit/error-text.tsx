import { colors } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

export interface ErrorTextProps {
  /** A failed request's error, or nothing while there is none. */
  error?: { message?: string } | null;
}

/** An inline error line; nothing when there is no error or it carries no message. */
export function ErrorText({ error }: ErrorTextProps) {
  const message = error?.message;
  if (!message) return null;
  return (
    <T size={14} color={colors.coral} accessibilityRole="alert">
      {message}
    </T>
  );
}
