import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ComponentType, type FunctionComponent } from 'react';

import type { RouteName, RouteParams } from './routeParams';

// The two values the root hands to every screen of every navigator. They travel by context
// and each registered screen receives them as props beside `navigation` and `route`.

export interface RootScreenValues {
  /** The kind of push message that launched the app ("order", "noti", ... or "default"). */
  notificationSlug: string;
  /** The root's refresh counter, starting at 1; screens that watch it reload when it changes. */
  isRefresh: number;
}

/**
 * A route's parameters as its screen reads them: any of them may be missing, since a route may
 * also be opened by name alone (the navigation service, the drawer).
 */
export type ScreenParams<R extends RouteName> = Readonly<Partial<RouteParams[R]>>;

/**
 * What the screen of route `R` (or of each of several routes that show it) receives. Without a
 * route it names props that fit every screen, as the component tests' stand-ins do.
 */
export interface ScreenProps<R extends RouteName = never> extends RootScreenValues {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: R; params?: ScreenParams<R> };
}

const RootScreenValuesContext = createContext<RootScreenValues>({
  notificationSlug: 'default',
  isRefresh: 1,
});

export const RootScreenValuesProvider = RootScreenValuesContext.Provider;

export function useRootScreenValues(): RootScreenValues {
  return useContext(RootScreenValuesContext);
}

/** What a navigator hands to the component of a route. */
export interface NavigatorGiven {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

export type RoutedScreen = FunctionComponent<NavigatorGiven>;

/** Wraps a screen so that it receives the root's values as props. Call once per screen. */
export function withRootScreenValues<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
): RoutedScreen {
  function RoutedScreen({ navigation, route }: NavigatorGiven) {
    const values = useRootScreenValues();
    // The one place where a route's record meets its type: every opener goes through
    // `openRoute`, which takes the parameters of the route's own type.
    return <Screen navigation={navigation} route={route as ScreenProps<R>['route']} {...values} />;
  }
  RoutedScreen.displayName = `Routed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RoutedScreen;
}
