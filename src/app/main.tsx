import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Placeholder() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="home-placeholder">Tidewell</Text>
    </View>
  );
}

/** Entry point: replaced by the real start-up sequence. */
export function main(): void {
  registerRootComponent(Placeholder);
}
