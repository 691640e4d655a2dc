import { StyleSheet, View } from 'react-native';

import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';

/** The small pill over the top right of the button of the method used last. */
export function LastUsedBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <Icon name="check" size={9} color={colors.onDark} />
      <T size={11} w={800} color={colors.onDark}>
        {label}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 14,
    top: -10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 100,
    backgroundColor: colors.navy,
    pointerEvents: 'none',
  },
});
