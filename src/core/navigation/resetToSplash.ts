import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { NavigationLike } from './navigationTypes';

/** A screen's navigation, the side menu's, or the app container's reference. */
export type ResettableNavigation = NavigationLike;

/**
 * Replaces the whole navigation (the base stack) by one route. The action goes to the topmost
 * navigator: dispatched lower down, the Home stack would take a reset to its own
 * `MainContainer` route.
 */
export function resetBaseStackTo(navigation: ResettableNavigation, route: string): void {
  dispatchToBaseStack(navigation, CommonActions.reset({ index: 0, routes: [{ name: route }] }));
}

/**
 * Dispatches `action` to the base stack itself. The app container hands an action without a
 * target to the screen in front first, and the Home stack also has routes named
 * `MainContainer` and `SplashContainer`: it would take the action for itself.
 */
export function dispatchToBaseStack(
  navigation: ResettableNavigation,
  action: NavigationAction,
): void {
  const top = topmost(navigation);
  const container = top as ResettableNavigation & { getRootState?: () => unknown };
  const state =
    typeof container.getRootState === 'function' ? container.getRootState() : top.getState();
  const key = (state as { key?: unknown } | undefined)?.key;
  top.dispatch(typeof key === 'string' ? { ...action, target: key } : action);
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
