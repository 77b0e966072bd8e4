import type { NavigationLike } from './navigationTypes';
import { openRoute } from './openRoute';
import { isDrawerRoute, isRouteName, ROUTE_NAMES_LISTED } from './routeParams';
import { BASE_ROUTES, DRAWER_ENTRIES, STACKS } from './routeTable';

const tableRoutes = [
  ...BASE_ROUTES,
  ...DRAWER_ENTRIES.map((entry) => entry.name),
  ...Object.values(STACKS).flatMap((stack) => stack.map((entry) => entry.route)),
];

describe('the route parameter map', () => {
  it('names exactly the routes of the route table', () => {
    expect([...new Set(ROUTE_NAMES_LISTED)].sort()).toEqual([...new Set(tableRoutes)].sort());
  });

  it('knows the drawer entries and the route names among texts', () => {
    expect(DRAWER_ENTRIES.map((entry) => entry.name).filter(isDrawerRoute)).toHaveLength(10);
    expect(isDrawerRoute('CartContainer')).toBe(false);
    expect(isRouteName('CartContainer')).toBe(true);
    expect(isRouteName('FilterContainer')).toBe(false);
  });

  it('compiles only the right parameters for a route', () => {
    const navigation: NavigationLike = { dispatch: jest.fn(), getState: () => undefined };
    openRoute(navigation, 'CartContainer', { isview: false });
    openRoute(navigation, 'CartContainer');
    openRoute(navigation, 'ReviewContainer', { resid: '3', content_id: null });
    // @ts-expect-error No such route.
    openRoute(navigation, 'CartContainr');
    // @ts-expect-error A misspelt parameter.
    openRoute(navigation, 'CartContainer', { isView: false });
    // @ts-expect-error A parameter of the wrong type.
    openRoute(navigation, 'CartContainer', { isview: 'no' });
    // @ts-expect-error The reviews need their restaurant.
    openRoute(navigation, 'ReviewContainer', { content_id: null });
    // @ts-expect-error The reviews take parameters.
    openRoute(navigation, 'ReviewContainer');
    // @ts-expect-error The location search takes none.
    openRoute(navigation, 'searchLocation', {});
    // @ts-expect-error A checkout is either a delivery or pickup order, or a dine-in one.
    openRoute(navigation, 'CheckOutContainer', { isDineOrder: true, delivery_status: 'PickUp' });
    // Nothing was mounted, so nothing was opened.
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
