import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, useContext, type ComponentType, type FunctionComponent } from 'react';

// The two values the root hands to every screen of every navigator. They travel by context
// and each registered screen receives them as props beside `navigation` and `route`.

export interface RootScreenValues {
  /** The kind of push message that launched the app ("order", "noti", ... or "default"). */
  notificationSlug: string;
  /** The root's refresh counter, starting at 1; screens that watch it reload when it changes. */
  isRefresh: number;
}

export type RouteParams = Record<string, unknown>;

/** What every screen receives. */
export interface ScreenProps<P extends object = RouteParams> extends RootScreenValues {
  navigation: NavigationProp<ParamListBase>;
  route: { key: string; name: string; params?: Readonly<Partial<P>> };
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
export function withRootScreenValues<P extends object>(
  Screen: ComponentType<ScreenProps<P>>,
): RoutedScreen {
  function RoutedScreen({ navigation, route }: NavigatorGiven) {
    const values = useRootScreenValues();
    // Route parameters are unchecked records; each screen narrows what it reads.
    return <Screen navigation={navigation} route={route as ScreenProps<P>['route']} {...values} />;
  }
  RoutedScreen.displayName = `Routed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RoutedScreen;
}
