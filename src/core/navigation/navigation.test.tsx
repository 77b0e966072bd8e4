/*
 * Drives the real navigators through opens and resets, then compares the route names read back
 * from the container's state with the expected ones. A test mounts the tree first, since that
 * clears the captured navigations and hands the container to the harness and the service. `arrive`
 * then resets the tree to a starting state, and each placeholder that renders records its
 * navigation for `frontNavigation` to find by route key. Changes go through `step`, whose `act`
 * lets React settle before the expectations read the state.
 */
import { setLanguageCode } from '../localisation/i18n';
import {
  arrive,
  baseStack,
  capturedNavigation,
  containerRef,
  drawerRoute,
  focusedPath,
  frontNavigation,
  frontStack,
  mountNavigation,
  step,
} from './navigationHarness';
import { NavigationService } from './NavigationService';
import { openRouteRecord } from './openRoute';
import type { RouteName, RouteWithoutParams } from './routeParams';
import { resetToMain } from './resetToMain';
import { resetToSplash } from './resetToSplash';

// The real navigators with placeholder screens; each placeholder hands its navigation to the
// harness, so a test can act as the screen in front (or as the side menu) would.
jest.mock('./PlaceholderScreen', () => {
  // Jest lifts these factories above the imports, so they fetch their modules themselves rather
  // than use the imported names. The harness obtained here is the instance the tests import, so
  // both sides share one `capturedNavigation` map.
  const actual = jest.requireActual('./PlaceholderScreen');
  const harness = jest.requireActual('./navigationHarness');
  return {
    ...actual,
    // Recording happens during render, under the route's key rather than its name. Two routes
    // named `MainContainer` (the drawer and the first screen of the Home stack) therefore can't
    // overwrite each other's entry.
    PlaceholderScreen: (props: { navigation: unknown; route: { key: string } }) => {
      harness.capturedNavigation.set(props.route.key, props.navigation);
      return actual.PlaceholderScreen(props);
    },
    // The side menu is not a route and has no key, so it is kept under a fixed name. The rows with
    // `opener: 'side menu'` look it up by exactly this text.
    SideMenuPlaceholder: (props: { navigation: unknown }) => {
      harness.capturedNavigation.set('side menu', props.navigation);
      return actual.SideMenuPlaceholder(props);
    },
  };
});

// The side menu stands in as its placeholder here: these tests are about the navigators.
jest.mock('../sideMenu/SideMenuContainer', () => ({
  // The placeholder is looked up at render time and must be the mocked one: the actual one would
  // draw the menu without recording its navigation.
  SideMenuContainer: (props: { navigation: unknown }) =>
    jest.requireMock('./PlaceholderScreen').SideMenuPlaceholder(props),
}));

// Every screen stands in as its placeholder, built screens included: they would need the
// store, and only the placeholder hands its navigation to the harness.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { withRootScreenValues } = jest.requireActual('./screenProps');
  // `requireMock` matters here: wrapping the actual placeholder would leave the map without
  // screens, and `frontNavigation` would throw.
  const placeholder = withRootScreenValues(
    jest.requireMock('./PlaceholderScreen').PlaceholderScreen,
  );
  // The one wrapped component is built outside this function and returned for whatever screen is
  // asked for. Building it inside would give React a new component type on each call, and a
  // changed type remounts the screen.
  return { ...actual, screenComponent: () => placeholder };
});

/**
 * The left drawer's route has the same name as the first screen of the Home stack. In a path such
 * as `[LEFT, 'Home', 'MainContainer']` the first element is the drawer and the last is the screen.
 */
const LEFT = 'MainContainer';
const RIGHT = 'MainContainer_Right';

// Promises settle through setImmediate here, which must stay real.
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });

// The language and the clock are global to the file, so they are put back even after a failed
// test. Otherwise a test run after an Arabic one would get the right-hand drawer where it expects
// `LEFT`.
afterEach(() => {
  setLanguageCode('en');
  jest.useRealTimers();
});

it('starts on the splash screen alone', () => {
  mountNavigation();
  expect(baseStack()).toEqual(['SplashContainer']);
  expect(NavigationService.getCurrentRoute().routeName).toBe('SplashContainer');
});

describe('opening a route by name', () => {
  // `base` lists the base stack bottom first, and `drawer` goes on top of it. `path` runs from the
  // outermost navigator to the screen in front, while `stack` covers only the innermost navigator.
  // Without `opener`, the screen in front does the opening.
  type Row = {
    case: string;
    base: string[];
    drawer?: ReturnType<typeof drawerRoute>;
    opener?: 'front' | 'side menu';
    route: string;
    path: string[];
    stack: string[];
  };
  // Take `LoginContainer` opened from `MyOrderContainer`: the Order stack doesn't hold it, so the
  // plan is to navigate to the `Home` entry with `LoginContainer` nested and `initial: false`.
  // That flag keeps the first screen underneath, hence `['MainContainer', 'LoginContainer']`.
  // Where the target stack already holds the route, `pop` goes back to it: opening
  // `RestaurantContainer` from the cart above it shortens three routes to two.
  const rows: Row[] = [
    {
      case: 'a base screen opens a base route on the base stack',
      base: ['SplashContainer'],
      route: 'LoginContainer',
      path: ['LoginContainer'],
      stack: ['SplashContainer', 'LoginContainer'],
    },
    {
      case: 'the home screen opens the sign-in screen in its own stack',
      base: [],
      drawer: drawerRoute(LEFT, 'Home', ['MainContainer']),
      route: 'LoginContainer',
      path: [LEFT, 'Home', 'LoginContainer'],
      stack: ['MainContainer', 'LoginContainer'],
    },
    {
      case: 'an orders screen opens the sign-in screen in the Home stack',
      base: [],
      drawer: drawerRoute(LEFT, 'Order', ['MyOrderContainer']),
      route: 'LoginContainer',
      path: [LEFT, 'Home', 'LoginContainer'],
      stack: ['MainContainer', 'LoginContainer'],
    },
    {
      case: 'sign-up always opens on the base stack, above the drawer',
      base: [],
      drawer: drawerRoute(LEFT, 'Home', ['MainContainer']),
      route: 'SignupContainer',
      path: ['SignupContainer'],
      stack: [LEFT, 'SignupContainer'],
    },
    {
      case: 'the side menu opens the profile in the Order stack while Order is shown',
      base: [],
      drawer: drawerRoute(LEFT, 'Order', ['MyOrderContainer']),
      opener: 'side menu',
      route: 'ProfileContainer',
      path: [LEFT, 'Order', 'ProfileContainer'],
      stack: ['MyOrderContainer', 'ProfileContainer'],
    },
    {
      case: 'the side menu opens the profile in the Home stack otherwise',
      base: [],
      drawer: drawerRoute(LEFT, 'Notification', ['NotificationContainer']),
      opener: 'side menu',
      route: 'ProfileContainer',
      path: [LEFT, 'Home', 'ProfileContainer'],
      stack: ['MainContainer', 'ProfileContainer'],
    },
    {
      case: 'a route of no own stack opens in the first entry that holds it',
      base: [],
      drawer: drawerRoute(LEFT, 'Event', ['EventContainer', 'searchLocation']),
      route: 'AddressMapContainer',
      path: [LEFT, 'Home', 'AddressMapContainer'],
      stack: ['MainContainer', 'AddressMapContainer'],
    },
    {
      case: 'a drawer entry name switches to that entry',
      base: [],
      drawer: drawerRoute(LEFT, 'Event', [
        'EventContainer',
        'EventBookContainer',
        'BookingSuccess',
      ]),
      route: 'MyBooking',
      path: [LEFT, 'MyBooking', 'MyBookingContainer'],
      stack: ['MyBookingContainer'],
    },
    {
      case: 'the home screen opens the PendingOrders entry',
      base: [],
      drawer: drawerRoute(RIGHT, 'Home', ['MainContainer']),
      route: 'PendingOrders',
      path: [RIGHT, 'PendingOrders', 'PendingOrders'],
      stack: ['PendingOrders'],
    },
    {
      case: 'the own stack wins over an earlier entry that holds the route too',
      base: [],
      drawer: drawerRoute(LEFT, 'Recipe', ['RecipeContainer']),
      route: 'Filter',
      path: [LEFT, 'Recipe', 'Filter'],
      stack: ['RecipeContainer', 'Filter'],
    },
    {
      case: 'a single-screen entry opens the cart in the Home stack',
      base: [],
      drawer: drawerRoute(LEFT, 'Wallet'),
      route: 'CartContainer',
      path: [LEFT, 'Home', 'CartContainer'],
      stack: ['MainContainer', 'CartContainer'],
    },
    {
      case: 'a route already in the stack is gone back to',
      base: [],
      drawer: drawerRoute(LEFT, 'Home', ['MainContainer', 'RestaurantContainer', 'CartContainer']),
      route: 'RestaurantContainer',
      path: [LEFT, 'Home', 'RestaurantContainer'],
      stack: ['MainContainer', 'RestaurantContainer'],
    },
    {
      case: 'a base screen cannot open a drawer route by name',
      base: ['SplashContainer', 'LoginContainer'],
      route: 'CartContainer',
      path: ['LoginContainer'],
      stack: ['SplashContainer', 'LoginContainer'],
    },
    {
      case: 'a route that nothing holds opens nothing',
      base: [],
      drawer: drawerRoute(LEFT, 'Order', ['MyOrderContainer']),
      route: 'NoSuchRoute',
      path: [LEFT, 'Order', 'MyOrderContainer'],
      stack: ['MyOrderContainer'],
    },
  ];

  it.each(rows)('$case', async (row) => {
    mountNavigation();
    await arrive(row.base, row.drawer);
    // Read only after `arrive`, because the reset puts other routes in front and their
    // placeholders record themselves as they render. For the `Wallet` row this is the drawer's own
    // navigation, as that entry has no stack around its screen.
    const opener =
      row.opener === 'side menu' ? capturedNavigation.get('side menu')! : frontNavigation();
    // The cast lets through `NoSuchRoute`, which is no route name. The row's own title travels as
    // the parameter, so a value found later can only come from this open.
    await step(() => openRouteRecord(opener, row.route as RouteName, { from: row.case }));
    expect(focusedPath()).toEqual(row.path);
    expect(frontStack()).toEqual(row.stack);
    // Parameters are compared only where the requested route ended up in front. The two refused
    // opens stop here, and so does `MyBooking`, an entry name whose first screen is called
    // `MyBookingContainer`. `PendingOrders` goes on, since its entry and first screen share a
    // name.
    if (row.route !== row.path[row.path.length - 1]) return;
    expect(containerRef().getCurrentRoute()?.params).toEqual({ from: row.case });
  });
});

describe('the resets replace the whole navigation', () => {
  it.each([
    {
      case: 'to the main screen from deep in the Home stack',
      language: 'en',
      drawer: drawerRoute(LEFT, 'Home', ['MainContainer', 'RestaurantContainer', 'CartContainer']),
      reset: resetToMain,
      base: [LEFT],
      path: [LEFT, 'Home', 'MainContainer'],
    },
    {
      case: 'to the right-hand drawer under Arabic',
      language: 'ar',
      drawer: drawerRoute(LEFT, 'Order', ['MyOrderContainer', 'TrackOrderContainer']),
      reset: resetToMain,
      base: [RIGHT],
      path: [RIGHT, 'Home', 'MainContainer'],
    },
    {
      case: 'to the splash screen from a screen of the Order entry',
      language: 'en',
      drawer: drawerRoute(LEFT, 'Order', ['MyOrderContainer', 'TrackOrderContainer']),
      reset: resetToSplash,
      base: ['SplashContainer'],
      path: ['SplashContainer'],
    },
  ])('$case', async (row) => {
    mountNavigation();
    // Two base screens lie under the drawer, so a reset that replaced only the top route would
    // leave three names in `baseStack` instead of one.
    await arrive(['SplashContainer', 'LoginContainer'], row.drawer);
    // Set after arriving, because `resetToMain` picks the drawer at the moment it is called. In
    // the Arabic row a left-hand drawer is on screen and the right-hand one replaces it.
    setLanguageCode(row.language);
    // The reset gets the navigation of a deeply nested screen, so it has to climb through the
    // parents to reach the base stack.
    await step(() => row.reset(frontNavigation()));
    expect(baseStack()).toEqual(row.base);
    expect(focusedPath()).toEqual(row.path);
  });
});

describe('navigateToSpecificRoute', () => {
  it.each([
    { route: 'Order', language: 'en', base: [LEFT], path: [LEFT, 'Order', 'MyOrderContainer'] },
    {
      route: 'CartContainer',
      language: 'en',
      base: [LEFT],
      path: [LEFT, 'Home', 'CartContainer'],
      stack: ['MainContainer', 'CartContainer'],
    },
    {
      route: 'MyBookingContainer',
      language: 'en',
      base: [LEFT],
      path: [LEFT, 'MyBooking', 'MyBookingContainer'],
    },
    {
      route: 'Notification',
      language: 'ar',
      base: [RIGHT],
      path: [RIGHT, 'Notification', 'NotificationContainer'],
    },
    {
      route: 'SignupContainer',
      language: 'en',
      base: [LEFT, 'SignupContainer'],
      path: ['SignupContainer'],
    },
  ])('opens $route inside a new drawer on the next turn ($language)', async (row) => {
    // The fake clock must be in place before the call below, so that the work it defers waits for
    // the test to run the timers.
    useFakeClock();
    mountNavigation();
    await arrive(['SplashContainer', 'LoginContainer']);
    setLanguageCode(row.language);

    NavigationService.navigateToSpecificRoute(row.route as RouteWithoutParams);
    // Nothing has moved yet: the call returns before the navigation changes, so code that reads
    // the current route straight afterwards still sees the old one.
    expect(baseStack()).toEqual(['SplashContainer', 'LoginContainer']);

    // The timers run inside `step`, so the state changes they cause have been rendered before the
    // expectations.
    await step(() => jest.runOnlyPendingTimers());
    expect(baseStack()).toEqual(row.base);
    expect(focusedPath()).toEqual(row.path);
    // Only the `CartContainer` row gives a stack. It shows that the home screen is kept below the
    // cart, so going back from the cart has somewhere to land.
    if (row.stack) expect(frontStack()).toEqual(row.stack);
  });

  // The container hands an untargeted action to the screen in front, and the Home stack has
  // a `MainContainer` route of its own: the reset and the open must still reach the base stack.
  it.each([
    { route: 'Notification', path: [LEFT, 'Notification', 'NotificationContainer'] },
    { route: 'PendingOrders', path: [LEFT, 'PendingOrders', 'PendingOrders'] },
    { route: 'CartContainer', path: [LEFT, 'Home', 'CartContainer'] },
  ])('opens $route from the home screen already shown', async (row) => {
    useFakeClock();
    mountNavigation();
    await arrive([], drawerRoute(LEFT, 'Home', ['MainContainer']));
    NavigationService.navigateToSpecificRoute(row.route as RouteWithoutParams);
    await step(() => jest.runOnlyPendingTimers());
    expect(baseStack()).toEqual([LEFT]);
    expect(focusedPath()).toEqual(row.path);
  });

  it('resets to the splash screen from the home screen through the container', async () => {
    mountNavigation();
    await arrive([], drawerRoute(LEFT, 'Home', ['MainContainer', 'CartContainer']));
    // The container has no screen's parents to climb, so the base stack's key comes from its root
    // state. Had the Home stack taken the reset, the base stack would still read `[LEFT]`.
    await step(() => resetToSplash(containerRef()));
    expect(baseStack()).toEqual(['SplashContainer']);
  });

  it('leaves no way back to the splash screen', async () => {
    useFakeClock();
    mountNavigation();
    NavigationService.navigateToSpecificRoute('Order');
    await step(() => jest.runOnlyPendingTimers());
    await step(() => containerRef().goBack());
    // Only the base stack is checked. Which drawer entry the back action leaves in front is not
    // part of this rule.
    expect(baseStack()).toEqual([LEFT]);
  });

  it('lets the last of two calls in one turn decide', async () => {
    useFakeClock();
    mountNavigation();
    // Both calls come before any timer runs. If the first one also took effect, the second must
    // still have the last word, and only that final state is checked.
    NavigationService.navigateToSpecificRoute('Order');
    NavigationService.navigateToSpecificRoute('Notification');
    await step(() => jest.runOnlyPendingTimers());
    expect(focusedPath()).toEqual([LEFT, 'Notification', 'NotificationContainer']);
  });

  it('does nothing, and reports no route, while no navigator is held', () => {
    useFakeClock();
    NavigationService.setTopLevelNavigator(null);
    NavigationService.navigateToSpecificRoute('Order');
    // Counting timers needs the fake clock. Zero shows that the call queued nothing, so a
    // navigator set later would not receive a stale open.
    expect(jest.getTimerCount()).toBe(0);
    // The result is an empty object rather than null, so reading `routeName` from it gives
    // undefined instead of throwing.
    expect(NavigationService.getCurrentRoute()).toEqual({});
  });
});

describe('the navigation service from the top of the tree', () => {
  it('reports the innermost route in front', async () => {
    mountNavigation();
    await arrive([], drawerRoute(LEFT, 'Order', ['MyOrderContainer', 'TrackOrderContainer']));
    expect(NavigationService.getCurrentRoute()).toMatchObject({ routeName: 'TrackOrderContainer' });
  });

  it('opens a route by the lookup, starting with the screen in front', async () => {
    mountNavigation();
    await arrive([], drawerRoute(LEFT, 'Order', ['MyOrderContainer']));
    // The Home stack holds `ProfileContainer` too. Staying in `Order` shows that the lookup starts
    // from the stack in front, not from the first drawer entry.
    await step(() => NavigationService.navigateToRoute('ProfileContainer'));
    expect(focusedPath()).toEqual([LEFT, 'Order', 'ProfileContainer']);
    await step(() => NavigationService.navigate('Recipe'));
    expect(focusedPath()).toEqual([LEFT, 'Recipe', 'RecipeContainer']);
  });

  it('hands a nested screen to the stack of the entry it opens', async () => {
    mountNavigation();
    await arrive([], drawerRoute(LEFT, 'Home', ['MainContainer']));
    // Here the caller names the nested screen itself, in the shape React Navigation uses for
    // nested navigation. The first screen of the Order stack must still lie below it.
    await step(() =>
      NavigationService.navigate('Order', { screen: 'TrackOrderContainer', params: { id: 5 } }),
    );
    expect(focusedPath()).toEqual([LEFT, 'Order', 'TrackOrderContainer']);
    expect(frontStack()).toEqual(['MyOrderContainer', 'TrackOrderContainer']);
    // The screen receives the inner `params` alone, without the `screen` wrapper around them.
    expect(containerRef().getCurrentRoute()?.params).toEqual({ id: 5 });
  });
});
