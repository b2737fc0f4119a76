import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { registerRoute, setRouteResult } from './routeRegistry';

/** The app's stack as seen from one screen; pushes here log nothing. */
export interface Navigator {
  push<T>(screen: string, params: object): Promise<T | undefined>;
  /** Replaces the calling screen; the replaced one completes with no result. */
  pushReplacement<T>(screen: string, params: object): Promise<T | undefined>;
  pop<T>(result?: T): void;
  canPop(): boolean;
}

/** Every route of the stack carries only the id of its params in the registry. */
export type StackParams = Record<string, { routeId: string } | undefined>;

type StackNavigation = NativeStackNavigationProp<StackParams>;

export function makeNavigator(navigation: StackNavigation, ownRouteId: string | undefined): Navigator {
  return {
    push<T>(screen: string, params: object) {
      const { routeId, completion } = registerRoute<T>(screen, params);
      navigation.push(screen, { routeId });
      return completion;
    },
    pushReplacement<T>(screen: string, params: object) {
      const { routeId, completion } = registerRoute<T>(screen, params);
      navigation.replace(screen, { routeId });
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
