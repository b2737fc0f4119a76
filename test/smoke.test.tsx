/*
 * Mounts a small counter with an animated style inside the safe-area and gesture providers,
 * presses it once and expects the count to rise. A failure here points at the library setup under
 * Jest more than at app code, as none is imported.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useSharedValue, useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function Counter() {
  const [n, setN] = useState(0);
  const x = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ opacity: x.value }));
  return (
    <Animated.View style={style}>
      <Pressable onPress={() => setN(n + 1)}>
        <Text>count {n}</Text>
      </Pressable>
    </Animated.View>
  );
}

it('renders with the gesture, animation and safe-area providers', async () => {
  await render(
    <SafeAreaProvider>
      <GestureHandlerRootView>
        <Counter />
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  // The press on the text reaches the Pressable around it, taking n from 0 to 1.
  await userEvent.press(screen.getByText('count 0'));
  expect(screen.getByText('count 1')).toBeTruthy();
});
