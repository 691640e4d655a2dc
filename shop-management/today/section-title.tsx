import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { heading } from '@/foundation/ui/kit';

/** A section title above tiles, in the capitals the business screens use. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <T size={13} w={700} color={colors.textMuted} track={0.04} {...heading(2)} style={{ marginHorizontal: 4 }}>
      {children.toUpperCase()}
    </T>
  );
}
