import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/foundation/theme/tokens';
import { heading } from '@/foundation/ui/kit/reader-props';
import { T } from '@/foundation/ui/text';

import { flattenChildren } from './flatten-children';

export interface GroupProps {
  /** Drawn in capitals above the box. */
  title?: string;
  /** A note below the box. */
  footer?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled list box: its entries one below the other, a hairline between drawn entries only. */
export function Group({ title, footer, children, style }: GroupProps) {
  const entries = flattenChildren(children);
  return (
    <View style={[styles.column, style]}>
      {title ? (
        <T size={13} w={700} color={colors.textMuted} track={0.04} {...heading(2)} style={styles.inset}>
          {title.toUpperCase()}
        </T>
      ) : null}
      <View style={styles.box}>
        {entries.map(({ key, node }, i) => (
          <Fragment key={key}>
            {i > 0 ? <View testID="group-separator" style={styles.separator} /> : null}
            {node}
          </Fragment>
        ))}
      </View>
      {footer ? (
        <T size={13} lh={1.4} color={colors.textMuted} style={styles.inset}>
          {footer}
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  inset: { marginHorizontal: 4 },
  box: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  // inset to where the rows' content begins
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 14 },
});
