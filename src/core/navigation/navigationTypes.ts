import type { NavigationAction } from '@react-navigation/native';

/** A navigator's state as far as the route lookup reads it. */
export interface NavigatorStateLike {
  key: string;
  type: string;
  index: number;
  routeNames: readonly string[];
  routes: readonly { key: string; name: string; state?: unknown }[];
}

/**
 * What the navigation helpers need: a screen's `navigation`, the drawer's own navigation (the
 * side menu) or the app container's reference.
 */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState(): unknown;
  getParent?: () => NavigationLike | undefined;
}
