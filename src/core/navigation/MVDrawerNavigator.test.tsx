/*
 * Drives the drawer navigator through real navigation actions and checks what it draws, the router
 * state it leaves and the transition events it sends. Screens and the side menu hand their
 * navigation objects to shared collections while rendering, so a test can dispatch from any of
 * them by name. Time is faked: after an action changes the open status, the slide ends only once a
 * test advances the clock. The shared collections are emptied before each test. The last test
 * mounts the app's own right-hand drawer instead of the small one built here.
 */
import {
  DrawerActions,
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, BackHandler, Dimensions, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { DRAWER_WIDTH, HOME_SCREEN_RIGHT_DRAWER } from './drawerNavigators';
import {
  createMVDrawerNavigator,
  DRAWER_SLIDE_MS,
  isDrawerOpen,
  type DrawerContentProps,
  type DrawerSide,
} from './MVDrawerNavigator';
import { morvaneGlobalStore } from '../store/store';

// The drawer's geometry is under test, not its screens: built screens load lazily through
// dynamic imports, which this test environment cannot run, so each stands in as its placeholder.
jest.mock('./screens', () => {
  // The modules are required inside the factory because Jest hoists the mock above the imports,
  // where the file's own bindings are not yet set.
  const actual = jest.requireActual('./screens');
  const { withRootScreenValues } = jest.requireActual('./screenProps');
  const placeholder = withRootScreenValues(
    jest.requireActual('./PlaceholderScreen').PlaceholderScreen,
  );
  // Only screenComponent is replaced; the spread keeps the real side menu, which the last test
  // looks for.
  return { ...actual, screenComponent: () => placeholder };
});

type Navigation = {
  dispatch(action: { type: string }): void;
  navigate(name: string, params?: object): void;
};

// Closed panels and unfocused screens are hidden; the queries find them to assert so.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Navigation objects by route name, plus the side menu's under 'menu'. Each render overwrites its
 * entry, so a test gets the latest one.
 */
const captured = new Map<string, Navigation>();
const mounts: string[] = [];

function Screen({ navigation, route }: { navigation: Navigation; route: { name: string } }) {
  captured.set(route.name, navigation);
  useEffect(() => {
    // Runs on mount, not on each render, so a screen that was dropped and built again would show
    // up twice in the list.
    mounts.push(route.name);
  }, [route.name]);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

// For each drawing of the side menu: whether a screen had already been shown by then.
const menuDrawnAfterAScreen: boolean[] = [];

/**
 * Records at render time, so the first entry tells whether a screen's mount effect had already run
 * when the menu was first drawn.
 */
function SideMenu({ navigation, state }: DrawerContentProps) {
  captured.set('menu', navigation);
  menuDrawnAfterAScreen.push(mounts.length > 0);
  return <Text testID="menu">{state.routeNames.join(',')}</Text>;
}

const Stack = createNativeStackNavigator();
function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={Screen} />
      <Stack.Screen name="Second" component={Screen} />
    </Stack.Navigator>
  );
}

const Drawer = createMVDrawerNavigator();
const events: string[] = [];
const ref = createNavigationContainerRef<ParamListBase>();

function mount(side: DrawerSide = 'right') {
  return render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator
        side={side}
        width={120}
        drawerContent={(props) => <SideMenu {...props} />}
        screenListeners={({ route }) => ({
          // The strings keep order, target and direction in one list: opening over Home gives
          // 'start Home false', then 'end Home false'.
          transitionStart: (e) => events.push(`start ${route.name} ${e.data.closing}`),
          transitionEnd: (e) => events.push(`end ${route.name} ${e.data.closing}`),
        })}
      >
        <Drawer.Screen name="Home" component={HomeStack} />
        <Drawer.Screen name="Other" component={Screen} />
        <Drawer.Screen name="Unvisited" component={Screen} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

function drawerOpen(): boolean {
  const state = ref.getRootState();
  // The cast holds because the drawer is the outermost navigator in these tests, so the root state
  // is the drawer's own.
  return isDrawerOpen(state as Parameters<typeof isDrawerOpen>[0]);
}

function nav(name: string): Navigation {
  const navigation = captured.get(name);
  if (!navigation) throw new Error(`${name} is not mounted`);
  return navigation;
}

async function settle() {
  await act(async () => {
    // With a 250 ms slide this moves the clock 300 ms, past the end. Inside act, the completion
    // callback's update, which hides a closed panel, is rendered before the test goes on.
    jest.advanceTimersByTime(DRAWER_SLIDE_MS + 50);
  });
}

function panelStyle(): ViewStyle {
  return StyleSheet.flatten(
    screen.getByTestId('drawer-panel', HIDDEN_TOO).props.style,
  ) as ViewStyle;
}

function translateX(): number {
  const transform = (panelStyle().transform ?? []) as { translateX?: number }[];
  // NaN when no translateX step is present, so a missing transform fails a check against 0 instead
  // of passing as one.
  return transform.find((step) => 'translateX' in step)?.translateX ?? NaN;
}

// No native side runs native-driven animations under Jest, so the slide runs on the JS driver
// here; the flag the navigator asked for is kept to be checked.
const timing = Animated.timing;
const nativeDriverFlags: (boolean | undefined)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  nativeDriverFlags.length = 0;
  // The replacement calls the function saved above, taken before the spy; calling Animated.timing
  // here would call the spy again without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    nativeDriverFlags.push(config.useNativeDriver);
    return timing(value, { ...config, useNativeDriver: false });
  });
  captured.clear();
  mounts.length = 0;
  events.length = 0;
  menuDrawnAfterAScreen.length = 0;
});

afterEach(() => {
  // Puts back Animated.timing and any BackHandler spy, so the next test wraps the original and not
  // an earlier wrapper.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it('opens on openDrawer from a nested stack screen and closes on a backdrop press', async () => {
  mount();
  await act(async () => nav('First').navigate('Second'));
  expect(screen.getByTestId('drawer-panel', HIDDEN_TOO)).not.toBeVisible();

  // The stack does not handle openDrawer, so the action travels up from Second to the drawer that
  // holds the stack.
  await act(async () => nav('Second').dispatch(DrawerActions.openDrawer()));
  await settle();
  expect(drawerOpen()).toBe(true);
  expect(screen.getByTestId('menu', HIDDEN_TOO)).toBeVisible();
  expect(translateX()).toBe(0);
  expect(events).toEqual(['start Home false', 'end Home false']);

  fireEvent.press(screen.getByTestId('drawer-backdrop', HIDDEN_TOO));
  await settle();
  expect(drawerOpen()).toBe(false);
  expect(screen.getByTestId('menu', HIDDEN_TOO)).not.toBeVisible();
  expect(screen.getByTestId('drawer-backdrop', HIDDEN_TOO)).not.toBeVisible();
  // The first two entries belong to the opening; the slice leaves the closing pair.
  expect(events.slice(2)).toEqual(['start Home true', 'end Home true']);
  // Off the web the slide runs on the native driver.
  expect(nativeDriverFlags).toEqual([true, true]);
  // The nested stack is untouched by the drawer.
  expect(screen.getByTestId('screen-Second', HIDDEN_TOO)).toBeVisible();
});

it('draws the closed side menu once the first screen is shown, not with it', async () => {
  mount();
  await act(async () => undefined);
  expect(mounts).toEqual(['First']);
  // The navigator leaves the menu out of its first render and asks for it in an effect. Child
  // effects run before the parent's, so First is already in the list by then.
  expect(menuDrawnAfterAScreen[0]).toBe(true);
  expect(screen.getByTestId('menu', HIDDEN_TOO)).toHaveTextContent('Home,Other,Unvisited');
});

it('closes on closeDrawer from the side menu, and toggles', async () => {
  mount();
  await act(async () => nav('First').dispatch(DrawerActions.toggleDrawer()));
  await settle();
  expect(drawerOpen()).toBe(true);

  // The menu gets the drawer's own navigation helpers, so this action starts at the drawer itself.
  await act(async () => nav('menu').dispatch(DrawerActions.closeDrawer()));
  await settle();
  expect(drawerOpen()).toBe(false);
  expect(screen.getByTestId('menu', HIDDEN_TOO)).not.toBeVisible();
});

it('places the panel on its side, sliding in from that edge', async () => {
  const right = mount('right');
  expect(panelStyle()).toMatchObject({ right: 0, width: 120 });
  expect(panelStyle().left).toBeUndefined();
  // Closed means progress 0, which maps to a full panel width beyond the edge: +120 on the right,
  // -120 on the left. Open maps to 0 on both sides.
  expect(translateX()).toBe(120);
  // The first tree must go before the second mounts, since both use the same container ref.
  right.unmount();

  mount('left');
  expect(panelStyle()).toMatchObject({ left: 0, width: 120 });
  expect(panelStyle().right).toBeUndefined();
  expect(translateX()).toBe(-120);
});

it('jumps between entries, keeping visited screens mounted and only the focused one shown', async () => {
  mount();
  expect(mounts).toEqual(['First']);
  await act(async () => nav('menu').dispatch(DrawerActions.jumpTo('Other')));
  expect(screen.getByTestId('screen-Other', HIDDEN_TOO)).toBeVisible();
  expect(screen.getByTestId('screen-First', HIDDEN_TOO)).not.toBeVisible();
  expect(screen.queryByTestId('screen-Unvisited')).toBeNull();

  await act(async () => nav('Other').navigate('Home'));
  expect(screen.getByTestId('screen-First', HIDDEN_TOO)).toBeVisible();
  expect(screen.getByTestId('screen-Other', HIDDEN_TOO)).not.toBeVisible();
  // Neither was mounted a second time.
  expect(mounts).toEqual(['First', 'Other']);
});

it('closes an open drawer on the back button before its stack pops', async () => {
  // The spy goes in before mounting so that the handlers' order of registration is recorded from
  // the start. The drawer adds its own only on opening, which puts it last.
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  mount();
  await act(async () => nav('First').navigate('Second'));
  await act(async () => nav('Second').dispatch(DrawerActions.openDrawer()));
  await settle();

  // The most recent handler is the first the platform asks.
  const handlers = addListener.mock.calls.map(([, handler]) => handler);
  let handled: boolean | null | undefined;
  await act(async () => {
    handled = handlers[handlers.length - 1]?.({ type: 'hardwareBackPress', timeStamp: 0 });
  });
  // Returning true tells the platform the press is handled, so the older handlers are not asked
  // and Second stays on its stack.
  expect(handled).toBe(true);
  // No settle is needed: the router's state changes with the dispatch, before the panel has slid
  // out.
  expect(drawerOpen()).toBe(false);
  expect(screen.getByTestId('screen-Second', HIDDEN_TOO)).toBeVisible();
});

it("the app's right-hand drawer opens at the right edge, 0.66 of the window wide", async () => {
  // Compared with a tolerance because the product is a fraction in floating point; a window 400
  // wide would give 264.
  expect(DRAWER_WIDTH).toBeCloseTo(Dimensions.get('window').width * 0.66);
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer ref={ref}>
        <HOME_SCREEN_RIGHT_DRAWER />
      </NavigationContainer>
    </Provider>,
  );
  // Dispatched through the container ref, because the app's screens do not record their navigation
  // objects here.
  await act(async () => ref.dispatch(DrawerActions.openDrawer()));
  await settle();
  expect(screen.getByTestId('sideMenu', HIDDEN_TOO)).toBeVisible();
  expect(panelStyle()).toMatchObject({ right: 0, width: DRAWER_WIDTH });
  expect(translateX()).toBe(0);
});
