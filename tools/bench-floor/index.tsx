/*
 * Draws a single fixed word, with no state, effects or styling.
 */
import { Text, View } from 'react-native';

export default function Floor() {
  return (
    <View>
      <Text>floor</Text>
    </View>
  );
}
