import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logoutAPI } from '../api/endpoints';
import { setI18nConfig } from '../localisation/i18n';
import { socialSignIn } from '../platform/socialSignIn';
import { saveUserLogin } from '../storage/deviceStorage';
import {
  saveAlertData,
  saveCartCount,
  saveLanguageInRedux,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveUserFCMInRedux,
  saveWalletMoneyInRedux,
} from '../store/actions';
import { morvaneGlobalStore } from '../store/store';
import { renderMenu, resetMenuStore, sentActions, USER } from './sideMenuTestKit';

jest.mock('../api/endpoints', () => ({ logoutAPI: jest.fn() }));
jest.mock('../platform/socialSignIn', () => ({
  socialSignIn: {
    signOutGoogle: jest.fn(async () => undefined),
    signOutFacebook: jest.fn(async () => undefined),
  },
}));
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn() }));

const logout = jest.mocked(logoutAPI);
const { dispatch } = morvaneGlobalStore;
const user = () => morvaneGlobalStore.getState().userOperations;
const alert = () => user().alertData;
// As the global alert does: it closes, then runs the button's action.
const press = (label: string) =>
  act(() => {
    const action = alert()?.arrayButtonsToShow?.find((b) => b.text === label)?.onPress;
    dispatch(saveAlertData());
    action?.();
  });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  setI18nConfig('en');
  resetMenuStore(USER);
  dispatch(saveAlertData());
  dispatch(saveLanguageInRedux('fr'));
  dispatch(saveUserFCMInRedux('device-token'));
  dispatch(saveWalletMoneyInRedux('12.50'));
  dispatch(saveCartCount(3));
  dispatch(saveTableIDInRedux('T4'));
  dispatch(saveResIDInRedux('R9'));
  logout.mockReset();
  await AsyncStorage.clear();
  saveUserLogin({ UserID: '31' });
  await settle();
});

afterEach(() => dispatch(saveLanguageInRedux('en')));

/** Presses Sign Out, then "Yes", and waits for the connectivity check. */
async function confirmSignOut() {
  const navigation = renderMenu();
  fireEvent.press(screen.getByTestId('sideMenuEntry-SignOut'));
  press('Yes');
  await settle();
  return navigation;
}

const answer = () => logout.mock.calls[0]![1];
const refuse = () => logout.mock.calls[0]![2];

it('asks first, under the app name, and "No" only closes the alert', async () => {
  const navigation = renderMenu();
  fireEvent.press(screen.getByTestId('sideMenuEntry-SignOut'));
  expect(alert()).toMatchObject({
    title: 'Morvane',
    message: 'Are you sure you want to sign out?',
  });
  expect(alert()?.arrayButtonsToShow?.map((b) => [b.text, !!b.isNotPreferred])).toEqual([
    ['Yes', false],
    ['No', true],
  ]);
  press('No');
  await settle();
  expect(logout).not.toHaveBeenCalled();
  expect(sentActions(navigation)).toEqual([]);
});

it('sends the language, push token and user id, blocking the menu meanwhile', async () => {
  await confirmSignOut();
  expect(logout).toHaveBeenCalledTimes(1);
  expect(logout.mock.calls[0]![0]).toEqual({
    language_slug: 'fr',
    token: 'device-token',
    user_id: '31',
  });
  // The menu's own properties, so an expired session resets with the drawer's navigation.
  expect(logout.mock.calls[0]![3]).toHaveProperty('navigation');
  expect(screen.getByTestId('sideMenuLoading')).toBeOnTheScreen();
});

it.each<[string, Record<string, unknown>]>([
  ['a success', { status: 1, message: 'Logged out' }],
  ['a refusal', { status: 0, message: 'No such session' }],
])('on %s ends the session and keeps only the language', async (_case, body) => {
  const navigation = await confirmSignOut();
  await act(async () => answer()(body));
  await settle();

  const state = morvaneGlobalStore.getState();
  expect(state.userOperations).toMatchObject({
    firstName: undefined,
    lastName: undefined,
    userIdInRedux: undefined,
    image: undefined,
    wallet_money: undefined,
    table_id: undefined,
    res_id: undefined,
    // Kept as they were.
    token: 'device-token',
    lan: 'fr',
  });
  expect(state.checkoutReducer.cartCount).toBe(0);
  expect(await AsyncStorage.getAllKeys()).toEqual(['lan']);
  expect(await AsyncStorage.getItem('lan')).toBe(JSON.stringify('fr'));
  // Google is configured as for a sign-in before its sign-out, profile scope first.
  expect(socialSignIn.signOutGoogle).toHaveBeenCalledWith(
    expect.objectContaining({
      webClientId: state.userOperations.googleWebClientID,
      scopes: [
        'https://www.googleapis.com/auth/userinfo.profile',
        'https://www.googleapis.com/auth/userinfo.email',
      ],
      forceCodeForRefreshToken: true,
    }),
  );
  expect(socialSignIn.signOutFacebook).toHaveBeenCalled();

  const reset = navigation.dispatch.mock.calls
    .map(([action]) => action)
    .find((action) => action.type === 'RESET');
  expect(reset?.payload).toEqual({ index: 0, routes: [{ name: 'SplashContainer' }] });
  expect(sentActions(navigation)).toContain('CLOSE_DRAWER');
  expect(screen.queryByTestId('sideMenuLoading')).toBeNull();
});

it('a failed request leaves the user signed in, silently', async () => {
  const navigation = await confirmSignOut();
  await act(async () => refuse()(new Error('offline mid-way')));
  await settle();
  expect(user()).toMatchObject({ firstName: 'ana', wallet_money: '12.50', table_id: 'T4' });
  expect(await AsyncStorage.getItem('login')).not.toBeNull();
  expect(alert()).toBeUndefined();
  expect(sentActions(navigation)).toEqual([]);
  expect(screen.queryByTestId('sideMenuLoading')).toBeNull();
});

it('with no connection shows the offline alert and clears nothing', async () => {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
  await confirmSignOut();
  expect(logout).not.toHaveBeenCalled();
  expect(alert()?.message).toBe('Please check your internet connection and try again');
  expect(user().firstName).toBe('ana');
});

it('a failed wipe clears the user and wallet but neither resets nor ends the dine-in', async () => {
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
  const navigation = await confirmSignOut();
  await act(async () => answer()({ status: 1 }));
  await settle();
  expect(user()).toMatchObject({ firstName: undefined, wallet_money: undefined, table_id: 'T4' });
  expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(3);
  expect(sentActions(navigation)).toEqual(['CLOSE_DRAWER']);
});
