/*
 * Draws one word, set in Jakarta-400 only when the layout waits for fonts.
 */
import { Text, View } from 'react-native';

import { WAITS_FOR_FACES } from './_layout';

export default function StackFloorPage() {
  return (
    <View>
      <Text style={WAITS_FOR_FACES ? { fontFamily: 'Jakarta-400' } : undefined}>floor</Text>
    </View>
  );
}
