/*
 * Draws the title it is given in the centre of the space its parent leaves for it.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

// Stand-in until the home screen lands.
export function HomeScreen({ title }: { title: string; background: ReactElement }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="home-placeholder">{title}</Text>
    </View>
  );
}
