/*
 * Builds one navigator component per stack of the route table, all through one factory that runs
 * when the module loads. Each registers its stack's routes in table order, with components from
 * `screenComponent`, so a route added to the table needs no change here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { STACKS, type StackName } from './routeTable';
import { screenComponent } from './screens';

// The seven stacks inside the drawer entries, built from the route table; no stack headers
// (every screen draws its own bar).

function stackNavigator(name: StackName): ComponentType {
  // Created once per stack, outside the component: a navigator made during render would be a new
  // type each time, and its screens would remount and lose their history.
  const Stack = createNativeStackNavigator();
  // Row order matters, since the first row is the initial screen, 'MainContainer' for the home
  // stack.
  const routes = STACKS[name];
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routes[0].route} screenOptions={{ headerShown: false }}>
        {routes.map(({ route, screen }) => (
          <Stack.Screen key={route} name={route} component={screenComponent(screen)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = name;
  return StackNavigator;
}

export const HOME_STACK_NAVIGATOR = stackNavigator('HOME_STACK_NAVIGATOR');
export const RECIPE_STACK_NAVIGATOR = stackNavigator('RECIPE_STACK_NAVIGATOR');
export const EVENT_STACK_NAVIGATOR = stackNavigator('EVENT_STACK_NAVIGATOR');
export const BOOKING_STACK_NAVIGATOR = stackNavigator('BOOKING_STACK_NAVIGATOR');
export const NOTIFICATION_STACK_NAVIGATOR = stackNavigator('NOTIFICATION_STACK_NAVIGATOR');
export const ORDER_STACK_NAVIGATOR = stackNavigator('ORDER_STACK_NAVIGATOR');
export const PENDING_NAVIGATOR = stackNavigator('PENDING_NAVIGATOR');

export const STACK_NAVIGATORS: Readonly<Record<StackName, ComponentType>> = {
  HOME_STACK_NAVIGATOR,
  RECIPE_STACK_NAVIGATOR,
  EVENT_STACK_NAVIGATOR,
  BOOKING_STACK_NAVIGATOR,
  NOTIFICATION_STACK_NAVIGATOR,
  ORDER_STACK_NAVIGATOR,
  PENDING_NAVIGATOR,
};
