import type { ComponentType } from 'react';

import { appWindowSize } from '../theme/appWindow';
import { createMVDrawerNavigator } from './MVDrawerNavigator';
import { DRAWER_ENTRIES } from './routeTable';
import { SideMenuContainer, screenComponent } from './screens';
import { STACK_NAVIGATORS } from './stackNavigators';

// The two drawers: the same entries, one opening from the left and one from the right.

/** 0.66 of the window's width, taken once at start. */
export const DRAWER_WIDTH = appWindowSize().width * 0.66;

function drawerNavigator(side: 'left' | 'right', name: string): ComponentType {
  const Drawer = createMVDrawerNavigator();
  function DrawerNavigator() {
    return (
      <Drawer.Navigator
        initialRouteName={DRAWER_ENTRIES[0]?.name}
        // No swipe: only the screens' menu button opens it and the side menu closes it.
        side={side}
        width={DRAWER_WIDTH}
        drawerContent={(props) => <SideMenuContainer {...props} />}
      >
        {DRAWER_ENTRIES.map((entry) => (
          <Drawer.Screen
            key={entry.name}
            name={entry.name}
            component={entry.stack ? STACK_NAVIGATORS[entry.stack] : screenComponent(entry.screen)}
          />
        ))}
      </Drawer.Navigator>
    );
  }
  DrawerNavigator.displayName = name;
  return DrawerNavigator;
}

export const HOME_SCREEN_DRAWER = drawerNavigator('left', 'HOME_SCREEN_DRAWER');
export const HOME_SCREEN_RIGHT_DRAWER = drawerNavigator('right', 'HOME_SCREEN_RIGHT_DRAWER');
