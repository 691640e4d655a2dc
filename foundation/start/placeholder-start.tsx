/*
 * Centres the product name in bold navy on a white full-screen view; it takes no properties and
 * keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRODUCT_NAME } from '@/foundation/config/build-config';

export function PlaceholderStart() {
  return (
    <View style={styles.root}>
      <Text style={styles.name}>{PRODUCT_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 28, fontWeight: '800', color: '#00204f' },
});
