import {
  BASE_ROUTES,
  drawerEntryNamed,
  firstEntryHolding,
  stackRoutes,
  type DrawerEntry,
} from './routeTable';

// Where a route opens, decided from the opener's place in the tree:
// 1. the opener's own stack, when it holds the route;
// 2. inside a drawer: the drawer entry of that name, else the first entry (in drawer order)
//    whose stack holds the route;
// 3. the base stack, above whatever it shows;
// 4. nowhere.

export interface OpenerPlace {
  /** The routes of the opener's own stack; absent when the opener is not in a stack. */
  ownStackRoutes?: readonly string[];
  inDrawer: boolean;
}

export type OpenPlan =
  | { kind: 'ownStack' }
  | { kind: 'drawerEntry'; entry: DrawerEntry }
  | { kind: 'entryStack'; entry: DrawerEntry }
  | { kind: 'baseStack' }
  | { kind: 'none' };

export function planOpen(place: OpenerPlace, route: string): OpenPlan {
  if (place.ownStackRoutes?.includes(route)) return { kind: 'ownStack' };
  if (place.inDrawer) {
    const entry = drawerEntryNamed(route);
    if (entry) return { kind: 'drawerEntry', entry };
    const holder = firstEntryHolding(route);
    if (holder) return { kind: 'entryStack', entry: holder };
  }
  if (BASE_ROUTES.includes(route)) return { kind: 'baseStack' };
  return { kind: 'none' };
}

/** The place of the home screen of a drawer that has just been opened by a reset. */
export const FRESH_DRAWER_HOME: OpenerPlace = {
  ownStackRoutes: stackRoutes('HOME_STACK_NAVIGATOR'),
  inDrawer: true,
};
