import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import {
  actionFor,
  entryParams,
  focusedChain,
  navigateAction,
  nestedParams,
  openRoute,
  type RouteRecord,
} from './openRoute';
import { mainScreenRoute, resetToMain } from './resetToMain';
import { dispatchToBaseStack } from './resetToSplash';
import { FRESH_DRAWER_HOME, planOpen, type OpenPlan } from './routeLookup';
import type { RouteWithoutParams } from './routeParams';
import { drawerEntryNamed, stackRoutes } from './routeTable';

// The app container's navigator, for code that is not a screen (push routing) and for screens
// that must leave their own stack.

type ContainerNavigator = Pick<
  NavigationContainerRef<ParamListBase>,
  'dispatch' | 'getState' | 'getRootState' | 'isReady'
>;

/** The screen in front; empty before the container has a state. */
export interface CurrentRoute {
  routeName?: string;
  name?: string;
  key?: string;
  params?: object;
}

let topLevelNavigator: ContainerNavigator | undefined;

function ready(): ContainerNavigator | undefined {
  return topLevelNavigator?.isReady() ? topLevelNavigator : undefined;
}

/** The nested navigate, from the base stack, that opens a route in a drawer just reset. */
export function freshDrawerAction(plan: OpenPlan, route: string, params?: RouteRecord) {
  const drawerRoute = mainScreenRoute();
  switch (plan.kind) {
    case 'ownStack':
    case 'entryStack':
      return navigateAction(
        drawerRoute,
        {
          screen: plan.kind === 'entryStack' ? plan.entry.name : 'Home',
          params: nestedParams(route, params),
          initial: false,
        },
        true,
      );
    case 'drawerEntry':
      return navigateAction(
        drawerRoute,
        { screen: plan.entry.name, params: entryParams(plan.entry, params), initial: false },
        true,
      );
    default:
      return actionFor(plan, route, params);
  }
}

export const NavigationService = {
  /** Keeps the app container's navigator (null when the container goes away). */
  setTopLevelNavigator(navigator: ContainerNavigator | null | undefined): void {
    topLevelNavigator = navigator ?? undefined;
  },

  /**
   * On the next turn of the event loop, so that what the caller is doing completes first:
   * reset to the main screen, then open `route` inside the new drawer.
   */
  navigateToSpecificRoute(route: RouteWithoutParams): void {
    if (!topLevelNavigator) return;
    setTimeout(() => {
      const navigator = ready();
      if (!navigator) return;
      resetToMain(navigator);
      const action = freshDrawerAction(planOpen(FRESH_DRAWER_HOME, route), route);
      if (action) dispatchToBaseStack(navigator, action);
    }, 0);
  },

  /** The held navigator, when the container is mounted and ready. */
  getTopLevelNavigator(): ContainerNavigator | undefined {
    return ready();
  },

  getCurrentRoute(): CurrentRoute {
    const navigator = ready();
    if (!navigator) return {};
    const inFront = focusedChain(navigator.getRootState())[0];
    const route = inFront?.routes[inFront.index];
    if (!route) return {};
    return { ...(route as CurrentRoute), routeName: route.name };
  },

  /**
   * Opens `route` from the screen in front. `nested` names a screen for the navigator that
   * takes the route (a drawer entry's stack); for a route that is a screen it is not used.
   */
  navigate(route: RouteWithoutParams, nested?: { screen: string; params?: RouteRecord }): void {
    const navigator = ready();
    if (!navigator) return;
    const entry = drawerEntryNamed(route);
    const drawer = focusedChain(navigator.getRootState()).find((state) => state.type === 'drawer');
    if (nested && drawer && entry?.stack && stackRoutes(entry.stack).includes(nested.screen)) {
      const action = navigateAction(entry.name, nestedParams(nested.screen, nested.params));
      navigator.dispatch({ ...action, target: drawer.key });
      return;
    }
    openRoute(navigator, route);
  },

  navigateToRoute(route: RouteWithoutParams): void {
    const navigator = ready();
    // Given the container, openRoute starts with the screen in front.
    if (navigator) openRoute(navigator, route);
  },
};
