import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/foundation/i18n/hooks';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { Button } from './buttons';
import { SkeletonRow } from './rows';

/** What `Loadable` reads of a query's state; a query cache result serves as it is. */
export interface QueryResult {
  isPending: boolean;
  isError: boolean;
  /** An `ApiError`, another error or nothing: only `status` and `message` are read. */
  error?: unknown;
  refetch: () => unknown;
}

export type LoadableView = 'pending' | 'error' | 'empty' | 'content';

/** Which rendering a state gets; pending wins over a failure, a failure over any earlier answer. */
export function loadableView(q: Pick<QueryResult, 'isPending' | 'isError'>, isEmpty: boolean, empty?: string): LoadableView {
  if (q.isPending) return 'pending';
  if (q.isError) return 'error';
  if (isEmpty && empty) return 'empty';
  return 'content';
}

function field(error: unknown, name: 'status' | 'message'): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

/** A lost connection is status 0 exactly; everything else is a warning. */
export function errorGlyph(error: unknown): 'wifi' | 'circle-exclamation' {
  return field(error, 'status') === 0 ? 'wifi' : 'circle-exclamation';
}

function errorMessage(error: unknown): string | undefined {
  const message = field(error, 'message');
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface LoadableProps {
  q: QueryResult;
  children?: ReactNode;
  isEmpty?: boolean;
  empty?: string;
  /** The smaller form for a section inside a page. */
  compact?: boolean;
}

export function Loadable({ q, children, isEmpty = false, empty, compact = false }: LoadableProps) {
  const t = useT();

  switch (loadableView(q, isEmpty, empty)) {
    case 'pending':
      return (
        <View
          // one element for the screen reader: the rows inside are hidden from it
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={t('common.loading')}
          style={compact ? styles.pendingCompact : styles.pending}
        >
          {Array.from({ length: compact ? 2 : 4 }, (_, i) => (
            <SkeletonRow key={i} />
          ))}
        </View>
      );
    case 'error': {
      const retry = () => {
        // the next state arrives as a new record; a rejected promise is not ours to report
        Promise.resolve(q.refetch()).catch(() => undefined);
      };
      return (
        <View style={compact ? styles.errorCompact : styles.error}>
          {compact ? null : <Icon name={errorGlyph(q.error)} size={22} color={colors.textFaint} />}
          <T size={14.5} lh={1.5} color={colors.textMuted} center>
            {errorMessage(q.error) ?? t('common.error_generic')}
          </T>
          <Button variant="ghost" title={t('common.retry')} onPress={retry} />
        </View>
      );
    }
    case 'empty':
      return (
        <View style={compact ? styles.emptyCompact : styles.empty}>
          <T size={14.5} lh={1.5} color={colors.textMuted} center>
            {empty}
          </T>
        </View>
      );
    default:
      return <>{children}</>;
  }
}

const styles = StyleSheet.create({
  pending: { gap: 14 },
  pendingCompact: { gap: 10 },
  error: { alignItems: 'center', gap: 8, paddingVertical: 32 },
  errorCompact: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  empty: { paddingVertical: 32 },
  emptyCompact: { paddingVertical: 12 },
});
