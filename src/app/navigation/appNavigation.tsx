/*
 * Runs the app's stack from a table of screens. A pushed route carries just an id; the wrapper
 * built for its table entry exchanges that id for the params held in the route registry and
 * renders the entry's component with them, over a dimmed backdrop when it is a dialog. After a
 * state change the ids still on the stack go back to the registry, which settles the promises of
 * routes that left, and the browser history link learns the new depth.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, Suspense, use, useEffect, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { browserHistory } from '@/platform/browserHistory';

import { appTheme } from '../theme';
import { useNavigator } from './navigator';
import type { StackParams } from './navigator';
import { ScreenTableContext } from './navigatorHelper';
import { liveRouteIds, paramsFor, syncRoutes } from './routeRegistry';
import type { AnyScreenEntry, ScreenTableShape } from './screenEntry';

const Stack = createNativeStackNavigator<StackParams>();

/**
 * Brings the current home element to a component of fixed identity. An inline component on the "/"
 * screen would be a new type on each render and remount the home page.
 */
const HomeRouteContext = createContext<ReactElement | null>(null);

function HomeRouteScreen() {
  return use(HomeRouteContext);
}

type RouteProps = NativeStackScreenProps<StackParams, string>;

/**
 * Runs inside the dialog's own route, so a tap outside pops that route with no value and its
 * promise yields undefined. The box-none wrapper takes no touches itself, which lets taps beside
 * the content reach the Pressable beneath.
 */
function Backdrop({ children }: { children: ReactElement }) {
  const navigator = useNavigator();
  return (
    <View style={styles.fill}>
      <Pressable
        testID="dialog-route-backdrop"
        accessibilityLabel="Close dialog"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => navigator.pop()}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        {children}
      </View>
    </View>
  );
}

// One stack screen per entry of the table; its params come from the route registry.
function routeComponent(entry: AnyScreenEntry): ComponentType<RouteProps> {
  const Screen = entry.component;
  function Route({ route }: RouteProps) {
    // syncRoutes drops an entry once its route has left the state, so a later render of that route
    // finds no params and draws nothing.
    const params = route.params ? paramsFor(route.params.routeId) : undefined;
    if (!params) return null;
    // A screen whose code is still on its way shows the bare page (or nothing over the backdrop).
    const content = (
      <Suspense fallback={entry.presentation === 'dialog' ? null : <View style={styles.fill} />}>
        <Screen {...params} />
      </Suspense>
    );
    return entry.presentation === 'dialog' ? <Backdrop>{content}</Backdrop> : content;
  }
  return Route;
}

export interface AppNavigationProps {
  /** The view of the route "/", the stack's first page. */
  home: ReactElement;
  /** The title the system shows for the app's window or tab. */
  title: string;
  /** Every screen the stack can open. */
  screens: ScreenTableShape;
}

/** The one stack of the whole app. */
export function AppNavigation({ home, title, screens }: AppNavigationProps) {
  const navigationRef = useMemo(() => createNavigationContainerRef<StackParams>(), []);
  // Each routeComponent call yields a new component type, so the list is rebuilt just when the
  // table changes; fresh types on every render would remount the open screens and lose their
  // state.
  const routes = useMemo(
    () => Object.entries(screens).map(([name, entry]) => ({ name, entry, component: routeComponent(entry) })),
    [screens],
  );
  const history = useRef<ReturnType<typeof browserHistory.attach> | undefined>(undefined);
  useEffect(() => {
    const link = browserHistory.attach(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    history.current = link;
    return () => {
      link.detach();
      history.current = undefined;
    };
  }, [navigationRef]);

  // With home and two pages open, two ids are live and the depth is 3; popping one page leaves one
  // id and depth 2, and the missing id's promise settles. Home has no params, so it counts towards
  // the depth but not the ids.
  const onStateChange = (state: NavigationState | undefined) => {
    syncRoutes(liveRouteIds(state));
    history.current?.depthChanged(state?.routes.length ?? 1);
  };

  return (
    <ScreenTableContext value={screens}>
      <HomeRouteContext value={home}>
        <NavigationContainer
          ref={navigationRef}
          theme={appTheme}
          documentTitle={{ formatter: () => title }}
          onStateChange={onStateChange}
        >
          <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={HomeRouteScreen} />
            {routes.map(({ name, entry, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component}
                options={
                  entry.presentation === 'dialog' ? { presentation: 'transparentModal', animation: 'fade' } : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </HomeRouteContext>
    </ScreenTableContext>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
