import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { createContext, use, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { appTheme } from '../theme';
import { useNavigator } from './navigator';
import { liveRouteIds, routeFor, syncRoutes } from './routeRegistry';
import type { StackParams } from './routes';

const Stack = createNativeStackNavigator<StackParams>();

const HomeRouteContext = createContext<ReactElement | null>(null);

function HomeRouteScreen() {
  return use(HomeRouteContext);
}

function PageScreen({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  return routeFor(route.params.routeId)?.build() ?? null;
}

function DialogScreen({ route }: NativeStackScreenProps<StackParams, 'dialog'>) {
  const navigator = useNavigator();
  const content = routeFor(route.params.routeId)?.build() ?? null;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-route-backdrop"
        accessibilityLabel="Close dialog"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => navigator.pop()}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        {content}
      </View>
    </View>
  );
}

export interface AppNavigationProps {
  /** The view of the route "/", the stack's first page. */
  home: ReactElement;
  /** The title the system shows for the app's window or tab. */
  title: string;
}

/** The one stack of the whole app. */
export function AppNavigation({ home, title }: AppNavigationProps) {
  return (
    <HomeRouteContext value={home}>
      <NavigationContainer
        theme={appTheme}
        documentTitle={{ formatter: () => title }}
        onStateChange={(state) => syncRoutes(liveRouteIds(state))}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="/" component={HomeRouteScreen} />
          <Stack.Screen name="page" component={PageScreen} />
          <Stack.Screen
            name="dialog"
            component={DialogScreen}
            options={{ presentation: 'transparentModal', animation: 'fade' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </HomeRouteContext>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
