import { Text, View } from 'react-native';

export default function StackFloorPage() {
  return (
    <View>
      <Text>floor</Text>
    </View>
  );
}
