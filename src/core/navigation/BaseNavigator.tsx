import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, Ref } from 'react';

import { HOME_SCREEN_DRAWER, HOME_SCREEN_RIGHT_DRAWER } from './drawerNavigators';
import { BASE_ROUTES, LEFT_DRAWER_ROUTE, RIGHT_DRAWER_ROUTE } from './routeTable';
import { screenComponent } from './screens';

const BaseStack = createNativeStackNavigator();

const DRAWER_OF_ROUTE: Readonly<Record<string, ComponentType>> = {
  [LEFT_DRAWER_ROUTE]: HOME_SCREEN_DRAWER,
  [RIGHT_DRAWER_ROUTE]: HOME_SCREEN_RIGHT_DRAWER,
};

/** The base stack: the start-up and sign-in screens and the two drawers. */
export function BASE_STACK_NAVIGATOR() {
  return (
    <BaseStack.Navigator initialRouteName={BASE_ROUTES[0]} screenOptions={{ headerShown: false }}>
      {BASE_ROUTES.map((route) => (
        <BaseStack.Screen
          key={route}
          name={route}
          component={DRAWER_OF_ROUTE[route] ?? screenComponent(route)}
        />
      ))}
    </BaseStack.Navigator>
  );
}

export type AppNavigatorRef = NavigationContainerRef<ParamListBase>;

/**
 * The app container over the base stack. No URL linking on the web: resets replace the whole
 * navigation and must not fight the address bar. The page title stays the app's.
 */
export function BASE_NAVIGATOR({ navigatorRef }: { navigatorRef?: Ref<AppNavigatorRef> }) {
  return (
    <NavigationContainer ref={navigatorRef} documentTitle={{ enabled: false }}>
      <BASE_STACK_NAVIGATOR />
    </NavigationContainer>
  );
}
