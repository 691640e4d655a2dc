import { useDeferredValue, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useT } from '@/foundation/i18n';
import { FadeIn } from '@/foundation/motion';
import { colors, radii, space } from '@/foundation/theme';
import { Loadable, SectionHeader, type QueryResult } from '@/foundation/ui/kit';

export interface SectionCardProps {
  title: string;
  /** Display position, 0 to 6: staggers the entrance. */
  position: number;
  onSeeAll: () => void;
  q: QueryResult;
  isEmpty: boolean;
  empty: string;
  children: ReactNode;
  testID?: string;
}

/** One home section: its header with "See all" over the compact loading, error, empty or content view. */
export function SectionCard({ title, position, onSeeAll, q, isEmpty, empty, children, testID }: SectionCardProps) {
  const t = useT();
  // An answer's rows are built in a background render that gives the page its turn between pieces, so
  // sections whose answers arrive together never hold the page still while all of them are built.
  const body = useDeferredValue(
    <Loadable compact q={q} isEmpty={isEmpty} empty={empty}>
      {children}
    </Loadable>,
  );
  return (
    <FadeIn kind="FadeInDown" testID={testID} delay={350 + 90 * position} damping={18} style={styles.card}>
      <SectionHeader title={title} action={t('common.see_all')} onAction={onSeeAll} />
      {body}
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.gutter,
    padding: 14,
    gap: 10,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
