import { CommonActions } from '@react-navigation/native';

import type { NavigationLike } from './navigationTypes';

/** A screen's navigation, the side menu's, or the app container's reference. */
export type ResettableNavigation = NavigationLike;

/**
 * Replaces the whole navigation (the base stack) by one route. The action goes to the topmost
 * navigator: dispatched lower down, the Home stack would take a reset to its own
 * `MainContainer` route.
 */
export function resetBaseStackTo(navigation: ResettableNavigation, route: string): void {
  topmost(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/** Sign-out, an expired session, a finished password recovery: `SplashContainer` alone. */
export function resetToSplash(navigation: ResettableNavigation): void {
  resetBaseStackTo(navigation, 'SplashContainer');
}

function topmost(navigation: ResettableNavigation): ResettableNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = parent.getParent?.()) {
    current = parent;
  }
  return current;
}
