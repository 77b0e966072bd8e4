import { DrawerActions } from '@react-navigation/native';

import type { NavigationLike } from './navigationTypes';

// Drawer actions bubble up from any screen inside a drawer to the drawer itself.

/** Opens the side menu (the screens' menu button). */
export function openDrawerMenu(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.openDrawer());
}

export function closeDrawerMenu(navigation: NavigationLike): void {
  navigation.dispatch(DrawerActions.closeDrawer());
}
