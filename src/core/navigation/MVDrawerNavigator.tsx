import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type Descriptor,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBag,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  I18nManager,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { strings } from '../localisation/i18n';

// A drawer navigator on React Native's own Animated: the drawers here are locked closed (no
// swipe), so the gesture and worklet libraries a swipeable drawer needs are not loaded.

export type DrawerSide = 'left' | 'right';

export type MVDrawerScreenOptions = {
  /** For the side menu's entries. */
  title?: string;
};

export type MVDrawerEventMap = {
  /** The panel starts sliding in (`closing: false`) or out; sent to the focused screen. */
  transitionStart: { data: { closing: boolean } };
  /** The panel has finished sliding. */
  transitionEnd: { data: { closing: boolean } };
};

export type MVDrawerNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = NavigationProp<
  ParamList,
  RouteName,
  string | undefined,
  DrawerNavigationState<ParamList>,
  MVDrawerScreenOptions,
  MVDrawerEventMap
> &
  DrawerActionHelpers<ParamList>;

export type MVDrawerDescriptor = Descriptor<
  MVDrawerScreenOptions,
  MVDrawerNavigationProp,
  RouteProp<ParamListBase>
>;

/** What the drawer's content (the side menu) receives. */
export type DrawerContentProps = {
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase, MVDrawerEventMap> &
    DrawerActionHelpers<ParamListBase>;
  descriptors: Record<string, MVDrawerDescriptor>;
};

export type MVDrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  MVDrawerScreenOptions,
  MVDrawerEventMap,
  MVDrawerNavigationProp
> &
  DrawerRouterOptions & {
    /** The window edge the panel opens from, whatever the layout direction. */
    side: DrawerSide;
    width: number;
    drawerContent: (props: DrawerContentProps) => ReactNode;
  };

export const DRAWER_SLIDE_MS = 250;
// However busy the page stays, the closed side menu is drawn by then.
const MENU_DRAWN_WITHIN_MS = 2000;

const NATIVE_DRIVER = Platform.OS !== 'web';

/** Whether the drawer is open: the router records only a departure from the default status. */
export function isDrawerOpen(state: DrawerNavigationState<ParamListBase>): boolean {
  const change = state.history.filter((entry) => entry.type === 'drawer').pop();
  return (change?.status ?? state.default) === 'open';
}

// Native layout swaps `left` and `right` under RTL; the web's does not. The side is physical.
function edgeStyle(side: DrawerSide) {
  const swapped = Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  return (side === 'left') !== swapped ? { left: 0 } : { right: 0 };
}

function MVDrawerNavigator({ side, width, drawerContent, ...options }: MVDrawerNavigatorProps) {
  const { state, navigation, descriptors, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    MVDrawerScreenOptions,
    MVDrawerEventMap
  >(DrawerRouter, options);

  const open = isDrawerOpen(state);
  const focusedKey = state.routes[state.index]?.key;

  // Screens stay mounted once visited, so returning to an entry keeps its stack and state.
  const [visited, setVisited] = useState<readonly string[]>(() => (focusedKey ? [focusedKey] : []));
  if (focusedKey && !visited.includes(focusedKey)) setVisited([...visited, focusedKey]);

  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The panel leaves the layout once closed, so it cannot take focus or widen the page.
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  const animatedOpen = useRef(open);
  // The side menu is hidden until opened, so it is drawn once the first screen is in and the
  // page is idle, in a render React may interrupt: drawn with the screen, it lengthened the
  // start's longest task, and drawn alongside it, it held the screen back.
  const [contentDrawn, setContentDrawn] = useState(open);
  useEffect(() => {
    const draw = () => startTransition(() => setContentDrawn(true));
    if (typeof requestIdleCallback !== 'function') return draw();
    const idle = requestIdleCallback(draw, { timeout: MENU_DRAWN_WITHIN_MS });
    return () => cancelIdleCallback(idle);
  }, []);

  useEffect(() => {
    if (animatedOpen.current === open) return;
    animatedOpen.current = open;
    const closing = !open;
    const target = focusedKey;
    navigation.emit({ type: 'transitionStart', data: { closing }, target });
    // A new timing on the value stops one still running, so a reversal starts from mid-way.
    Animated.timing(progress, {
      toValue: closing ? 0 : 1,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished) return;
      if (closing) setShown(false);
      navigation.emit({ type: 'transitionEnd', data: { closing }, target });
    });
  }, [open, navigation, progress, focusedKey]);
  useEffect(() => () => progress.stopAnimation(), [progress]);

  const stateKey = state.key;
  useEffect(() => {
    if (!open) return;
    // Registered after the container's own handler, so it runs first: back closes the drawer
    // before any stack inside it pops.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: stateKey });
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation, stateKey]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: stateKey });

  const offscreen = side === 'left' ? -width : width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [offscreen, 0] });

  return render(
    <View style={styles.root}>
      {state.routes.map((route) => {
        const focused = route.key === focusedKey;
        const mounted =
          focused || visited.includes(route.key) || state.preloadedRouteKeys.includes(route.key);
        if (!mounted) return null;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
            aria-hidden={!focused || open}
          >
            {descriptors[route.key]?.render()}
          </View>
        );
      })}
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.backdrop,
          { opacity: progress },
          !shown && styles.hidden,
        ]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Pressable
          style={styles.fill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={strings('a11yCloseMenu')}
          testID="drawer-backdrop"
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          edgeStyle(side),
          { width, transform: [{ translateX }] },
          !shown && styles.hidden,
        ]}
        aria-hidden={!open}
        testID="drawer-panel"
      >
        {(contentDrawn || open) && drawerContent({ state, navigation, descriptors })}
      </Animated.View>
    </View>,
  );
}

type MVDrawerTypeBag<ParamList extends ParamListBase> = NavigatorTypeBag<
  ParamList,
  string | undefined,
  DrawerNavigationState<ParamList>,
  MVDrawerScreenOptions,
  MVDrawerEventMap,
  { [RouteName in keyof ParamList]: MVDrawerNavigationProp<ParamList, RouteName> },
  typeof MVDrawerNavigator
>;

export function createMVDrawerNavigator<
  const ParamList extends ParamListBase,
  const Config extends StaticConfig<MVDrawerTypeBag<ParamList>> | undefined = undefined,
>(config?: Config): TypedNavigator<MVDrawerTypeBag<ParamList>, Config> {
  return createNavigatorFactory(MVDrawerNavigator)(config);
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#ffffff' },
});
