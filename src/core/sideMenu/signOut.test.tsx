/*
 * Presses the side menu's Sign Out entry and follows the outcome through the store, the device
 * storage and the drawer's navigation. Each test starts from a signed-in user with a stored login;
 * pressing the entry puts a confirmation in the store, "Yes" starts the connectivity check, and
 * the sign-out request is sent only once that check reports a connection. The test then chooses
 * the reply, so a reply can be given only after confirmSignOut has finished. The endpoints and the
 * social sign-outs are faked, so no answer arrives by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failure, fakeRequests, ok, refused, type Reply } from '../api/testing/fakeRequests';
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
import { renderMenu, signInMenuUser, sentActions, USER } from './sideMenuTestKit';

// Jest lifts this call above the imports, so the factory has to load the fakes with require rather
// than through an imported name.
jest.mock('../api/endpoints', () => require('../api/testing/fakeRequests').fakeEndpoints());
// Both fakes return promises because the sign-out chains a catch on each result.
jest.mock('../platform/socialSignIn', () => ({
  socialSignIn: {
    signOutGoogle: jest.fn(async () => undefined),
    signOutFacebook: jest.fn(async () => undefined),
  },
}));
jest.mock('../navigation/openRoute', () => ({ openRoute: jest.fn() }));

const logouts = () => fakeRequests.sent('logoutAPI');
const { dispatch } = morvaneGlobalStore;
const user = () => morvaneGlobalStore.getState().userOperations;
const alert = () => user().alertData;
// As the global alert does: it closes, then runs the button's action.
const press = (label: string) =>
  act(() => {
    // The handler is looked up before the alert is closed, since closing removes the buttons from
    // the store. Closing comes before the action so that an alert raised by the action itself
    // stays visible.
    const action = alert()?.arrayButtonsToShow?.find((b) => b.text === label)?.onPress;
    dispatch(saveAlertData());
    action?.();
  });
/**
 * A zero-delay timer fires after the promise callbacks already pending, so queued storage steps
 * have run by then.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  setI18nConfig('en');
  signInMenuUser(USER);
  // The store's language differs from the interface's "en", so an expected "fr" shows that the
  // store's value was used.
  dispatch(saveLanguageInRedux('fr'));
  dispatch(saveUserFCMInRedux('device-token'));
  dispatch(saveWalletMoneyInRedux('12.50'));
  dispatch(saveCartCount(3));
  dispatch(saveTableIDInRedux('T4'));
  dispatch(saveResIDInRedux('R9'));
  await AsyncStorage.clear();
  // The save returns nothing to await; settling lets its queued write land before the test begins.
  saveUserLogin({ UserID: '31' });
  await settle();
});

/** Presses Sign Out, then "Yes", and waits for the connectivity check. */
async function confirmSignOut() {
  const navigation = renderMenu();
  fireEvent.press(screen.getByTestId('sideMenuEntry-SignOut'));
  press('Yes');
  await settle();
  return navigation;
}

/** Answers the sign-out request and lets what follows run. */
const reply = async (r: Reply) => {
  await act(() => fakeRequests.last('logoutAPI').reply(r));
  await settle();
};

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
  // The wait before this check gives a wrongly started request time to appear.
  expect(logouts()).toEqual([]);
  expect(sentActions(navigation)).toEqual([]);
});

it('sends the language, push token and user id, blocking the menu meanwhile', async () => {
  await confirmSignOut();
  expect(fakeRequests.bodies('logoutAPI')).toEqual([
    { language_slug: 'fr', token: 'device-token', user_id: '31' },
  ]);
  // The menu's own properties, so an expired session resets with the drawer's navigation.
  expect(fakeRequests.last('logoutAPI').options).toHaveProperty('navigation');
  // The request is still unanswered here, so the busy flag set before sending it is still on.
  expect(screen.getByTestId('sideMenuLoading')).toBeOnTheScreen();
});

it.each([
  ['a success', ok({ message: 'Logged out' })],
  ['a refusal', refused('No such session')],
])('on %s ends the session and keeps only the language', async (_case, answer) => {
  const navigation = await confirmSignOut();
  await reply(answer);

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
  // The wipe removes "login" first; the language is written back from its completion callback,
  // which leaves "lan" as the sole key.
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

  // Found by type rather than position, because the drawer closes at once while the reset waits
  // for the wipe.
  const reset = navigation.dispatch.mock.calls
    .map(([action]) => action)
    .find((action) => action.type === 'RESET');
  expect(reset?.payload).toEqual({ index: 0, routes: [{ name: 'SplashContainer' }] });
  expect(sentActions(navigation)).toContain('CLOSE_DRAWER');
  expect(screen.queryByTestId('sideMenuLoading')).toBeNull();
});

it('a failed request leaves the user signed in, silently', async () => {
  const navigation = await confirmSignOut();
  await reply(failure(new Error('offline mid-way')));
  expect(user()).toMatchObject({ firstName: 'ana', wallet_money: '12.50', table_id: 'T4' });
  expect(await AsyncStorage.getItem('login')).not.toBeNull();
  expect(alert()).toBeUndefined();
  expect(sentActions(navigation)).toEqual([]);
  expect(screen.queryByTestId('sideMenuLoading')).toBeNull();
});

it('with no connection shows the offline alert and clears nothing', async () => {
  jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({ isConnected: false } as never);
  await confirmSignOut();
  expect(logouts()).toEqual([]);
  // This is a second alert: the confirmation was already closed when "Yes" was pressed.
  expect(alert()?.message).toBe('Please check your internet connection and try again');
  expect(user().firstName).toBe('ana');
});

it('a failed wipe clears the user and wallet but neither resets nor ends the dine-in', async () => {
  // The setup has already done its own clear, so the rejection is met by the sign-out's wipe.
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
  const navigation = await confirmSignOut();
  await reply(ok());
  // The user and the wallet are cleared before the wipe starts, while the table and the cart count
  // are cleared in its completion callback, which a failed wipe does not run.
  expect(user()).toMatchObject({ firstName: undefined, wallet_money: undefined, table_id: 'T4' });
  expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(3);
  expect(sentActions(navigation)).toEqual(['CLOSE_DRAWER']);
});
