import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { DrawerContentProps } from '../navigation/MVDrawerNavigator';
import { saveUserDetailsInRedux } from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import type { LoginDetails } from '../store/storeTypes';
import { SideMenuContainer } from './SideMenuContainer';

// Test support for the side menu: a signed-in user, and the drawer's
// navigation as a recorder of the actions the menu sends it.

export const USER: LoginDetails = {
  UserID: '31',
  FirstName: 'ana',
  LastName: 'de la cruz',
  PhoneNumber: '5550100',
  image: 'https://cdn.example/ana.png',
};

/** Signs `user` in, in the store; each test starts with a guest. */
export function signInMenuUser(user: LoginDetails): void {
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux(user));
}

interface FakeDrawerState {
  key: string;
  type: string;
  index: number;
  routeNames: string[];
  routes: { key: string; name: string }[];
  history: ({ type: 'route'; key: string } | { type: 'drawer'; status: 'open' | 'closed' })[];
  default: 'open' | 'closed';
}

export function fakeDrawerNavigation() {
  return {
    dispatch: jest.fn(),
    getState: jest.fn((): FakeDrawerState => ({
      key: 'drawer-1',
      type: 'drawer',
      index: 0,
      routeNames: ['Home'],
      routes: [{ key: 'home-1', name: 'Home' }],
      history: [{ type: 'route', key: 'home-1' }],
      default: 'closed',
    })),
    getParent: jest.fn(() => undefined),
  };
}

export function renderMenu(navigation = fakeDrawerNavigation()) {
  const props = { navigation, state: navigation.getState() } as unknown as DrawerContentProps;
  render(
    <Provider store={morvaneGlobalStore}>
      <SideMenuContainer {...props} />
    </Provider>,
  );
  return navigation;
}

/** The types of the actions the menu sent its navigation, in order. */
export function sentActions(navigation: ReturnType<typeof fakeDrawerNavigation>): string[] {
  return navigation.dispatch.mock.calls.map(([action]: [{ type: string }]) => action.type);
}
