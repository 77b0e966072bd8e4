import type { NavigationAction } from '@react-navigation/native';

import type { NavigationLike, NavigatorStateLike } from './navigationTypes';
import type { ParamsArgument, RouteName } from './routeParams';
import { planOpen, type OpenPlan } from './routeLookup';
import { drawerEntryNamed, stackRoutes, STACKS, type DrawerEntry } from './routeTable';

/** A route's parameters as the navigators carry them. */
export type RouteRecord = object;

/**
 * Opens `route` from where `navigation` stands, by the app's route lookup. Every screen opens
 * routes through this (React Navigation alone only finds routes of the navigators above).
 * An existing route of the target stack is gone back to, with the new parameters.
 */
export function openRoute<R extends RouteName>(
  navigation: NavigationLike,
  route: R,
  ...[params]: ParamsArgument<R>
): void {
  openRouteRecord(navigation, route, params);
}

/**
 * As `openRoute`, with parameters whose type is not checked against the route's: only for
 * records that arrive from outside the app's code (the browser tests' hooks).
 */
export function openRouteRecord(
  navigation: NavigationLike,
  route: RouteName,
  params?: RouteRecord,
): void {
  const chain = openerChain(navigation);
  const own = chain[0];
  const base = chain[chain.length - 1];
  if (!own || !base) return;
  const drawer = chain.find((state) => state.type === 'drawer');
  // A drawer-level opener (the side menu, a single-screen entry) stands in the entry shown.
  const shownEntry =
    own.type === 'drawer' ? drawerEntryNamed(own.routes[own.index]?.name ?? '') : undefined;
  const ownStackRoutes =
    own.type === 'stack'
      ? own.routeNames
      : shownEntry?.stack
        ? stackRoutes(shownEntry.stack)
        : undefined;
  const plan = planOpen({ ownStackRoutes, inDrawer: !!drawer }, route);
  if (plan.kind === 'ownStack' && shownEntry && own.type === 'drawer') {
    // The entry's stack may not have reported its state yet, so it is reached through the drawer.
    dispatchTo(navigation, own, navigateAction(shownEntry.name, nestedParams(route, params)));
    return;
  }
  const action = actionFor(plan, route, params);
  const target = plan.kind === 'ownStack' ? own : plan.kind === 'baseStack' ? base : drawer;
  if (action && target) dispatchTo(navigation, target, action);
}

function dispatchTo(
  navigation: NavigationLike,
  target: NavigatorStateLike,
  action: NavigationAction,
): void {
  navigation.dispatch({ ...action, target: target.key });
}

/** The navigate action of a plan, for the navigator the plan names. */
export function actionFor(
  plan: OpenPlan,
  route: string,
  params?: RouteRecord,
): NavigationAction | undefined {
  switch (plan.kind) {
    case 'ownStack':
    case 'baseStack':
      return navigateAction(route, params, true);
    case 'drawerEntry':
      return navigateAction(plan.entry.name, entryParams(plan.entry, params));
    case 'entryStack':
      return navigateAction(plan.entry.name, nestedParams(route, params));
    case 'none':
      return undefined;
  }
}

export function navigateAction(name: string, params?: object, pop?: boolean): NavigationAction {
  return { type: 'NAVIGATE', payload: { name, params, ...(pop ? { pop } : {}) } };
}

/** Opening a stack entry shows its first screen, which takes the parameters. */
export function entryParams(entry: DrawerEntry, params?: RouteRecord): object | undefined {
  if (!entry.stack) return params;
  return { screen: STACKS[entry.stack][0].route, params, pop: true };
}

/** Opens `route` inside an entry's stack, keeping the stack's first screen below it. */
export function nestedParams(route: string, params?: RouteRecord): object {
  return { screen: route, params, initial: false, pop: true };
}

export function isNavigatorState(value: unknown): value is NavigatorStateLike {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<NavigatorStateLike>;
  return (
    typeof state.key === 'string' &&
    typeof state.type === 'string' &&
    Array.isArray(state.routeNames) &&
    Array.isArray(state.routes)
  );
}

/** The focused navigators from `state` down, innermost first. */
export function focusedChain(state: unknown): NavigatorStateLike[] {
  const chain: NavigatorStateLike[] = [];
  let current = state;
  while (isNavigatorState(current)) {
    chain.unshift(current);
    current = current.routes[current.index]?.state;
  }
  return chain;
}

/**
 * The navigators around the opener, innermost first. The app container opens from the
 * screen in front, like the navigation service.
 */
function openerChain(navigation: NavigationLike): NavigatorStateLike[] {
  // The container's root state is composed from every navigator, so it is followed down.
  const container = navigation as NavigationLike & { getRootState?: unknown };
  if (typeof container.getRootState === 'function') {
    return focusedChain((container.getRootState as () => unknown)());
  }
  const chain: NavigatorStateLike[] = [];
  for (let nav: NavigationLike | undefined = navigation; nav; nav = nav.getParent?.()) {
    const state = nav.getState();
    if (isNavigatorState(state)) chain.push(state);
  }
  return chain;
}
