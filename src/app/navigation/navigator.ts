import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { registerRoute, setRouteResult } from './routeRegistry';
import type { AppRoute, StackParams } from './routes';

/** The app's stack as seen from one screen; pushes here log nothing. */
export interface Navigator {
  push<T>(route: AppRoute<T>): Promise<T | undefined>;
  /** Replaces the calling screen; the replaced one completes with no result. */
  pushReplacement<T>(route: AppRoute<T>): Promise<T | undefined>;
  pop<T>(result?: T): void;
  canPop(): boolean;
}

type StackNavigation = NativeStackNavigationProp<StackParams>;

export function makeNavigator(
  navigation: StackNavigation,
  ownRouteId: string | undefined,
): Navigator {
  return {
    push(route) {
      const { routeId, completion } = registerRoute(route);
      navigation.push(route.presentation, { routeId });
      return completion;
    },
    pushReplacement(route) {
      const { routeId, completion } = registerRoute(route);
      navigation.replace(route.presentation, { routeId });
      return completion;
    },
    pop(result) {
      if (ownRouteId !== undefined) setRouteResult(ownRouteId, result);
      navigation.goBack();
    },
    canPop() {
      return navigation.canGoBack();
    },
  };
}

/** The stack navigator of the screen that calls it. */
export function useNavigator(): Navigator {
  const navigation = useNavigation<StackNavigation>();
  const route = useRoute();
  const routeId = (route.params as { routeId?: string } | undefined)?.routeId;
  return useMemo(() => makeNavigator(navigation, routeId), [navigation, routeId]);
}
