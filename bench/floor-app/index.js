// The framework's floor: one screen on the same dependencies, nothing of the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>نوفيلا</Text>
    </View>
  );
}

registerRootComponent(Floor);
