// The smallest react-native-web app: the yardstick the app's bundle and start-up are measured against.
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

function Minimal() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable accessibilityRole="button" onPress={() => undefined}>
        <Text>Minimal</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(Minimal);
