import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, space } from '@/foundation/theme';
import { T } from '@/foundation/ui';

import { useTextParams } from './params';

export type ParamCheck = (text: string | undefined) => boolean;

export interface PlaceholderScreenProps {
  /** Names the screen for tests: its module path. */
  id: string;
  title: string;
  /** The route parameters the screen reads, shown as they arrive. */
  params?: readonly string[];
  /** Parameters that must pass their check; any failing one shows the not-found state instead. */
  checks?: Readonly<Record<string, ParamCheck>>;
  /** Shown below the parameters. */
  children?: ReactNode;
}

const NONE: readonly string[] = [];

/** Stands in for a screen that is not built yet, so that its address opens. */
export function PlaceholderScreen({ id, title, params = NONE, checks, children }: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  const values = useTextParams(params);
  const found = Object.entries(checks ?? {}).every(([name, check]) => check(values[name]));

  return (
    <ScrollView
      testID={id}
      style={styles.root}
      contentContainerStyle={[styles.body, { paddingTop: insets.top + space.xxl, paddingBottom: insets.bottom + 96 }]}
    >
      <T size={24} w={800} accessibilityRole="header">
        {title}
      </T>
      {found ? (
        params.map((name) => <PlaceholderRow key={name} id={id} name={name} value={values[name]} />)
      ) : (
        <T size={15} color={colors.textMuted}>
          Not found
        </T>
      )}
      {children}
    </ScrollView>
  );
}

/** One named value of a placeholder, with the test id "<screen id>.<name>"; "—" when there is none. */
export function PlaceholderRow({ id, name, value }: { id: string; name: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <T size={13} w={600} color={colors.textMuted}>
        {name}
      </T>
      <T size={15} selectable testID={`${id}.${name}`}>
        {value ?? '—'}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingHorizontal: space.gutter, gap: space.md },
  row: { gap: 2 },
});
