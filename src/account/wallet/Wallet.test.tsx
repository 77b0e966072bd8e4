/*
 * Renders the wallet screen against a real redux store and plays the server by hand. A test mounts
 * the screen, waits until the focus effect has recorded a request, answers it inside act and then
 * checks what is shown. The guest case has no request to wait for, so it waits for the alert
 * instead.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { failure, fakeRequests, ok } from '../../core/api/testing/fakeRequests';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { shareService } from '../../core/platform/share';
import { saveStoreURL, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore, rootReducer } from '../../core/store/store';
import { Wallet } from './Wallet';

// Jest hoists jest.mock above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/platform/share', () => ({
  shareService: { share: jest.fn(async () => undefined) },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('@react-navigation/native', () => {
  const { useEffect } = require('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // A plain effect stands in for focus, so no navigation container is needed. It runs after
    // mount and again when the callback changes, so an unstable callback in the screen would show
    // up here as extra requests.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

const requests = () => fakeRequests.sent('getWalletHistoryAPI');

/**
 * Passing null skips the user dispatch, which leaves the reducer's initial user and makes the
 * screen treat the visitor as a guest.
 */
function mount(userId: string | null) {
  const store = createStore(rootReducer);
  if (userId !== null)
    store.dispatch(saveUserDetailsInRedux({ UserID: userId, referral_code: 'MARIA27' }));
  store.dispatch(saveStoreURL({ app_store_url: 'https://a', play_store_url: 'https://p' }));
  const navigation = { dispatch: jest.fn() } as unknown as ScreenProps['navigation'];
  render(
    <Provider store={store}>
      <Wallet
        navigation={navigation}
        route={{ key: 'w', name: 'Wallet' }}
        notificationSlug="default"
        isRefresh={1}
      />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(() => {
  jest.mocked(openRoute).mockClear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('a guest gets the sign-in alert and nothing is asked; its Ok opens the sign-in', async () => {
  const { navigation } = mount(null);
  // The alert is read from morvaneGlobalStore, not from the store made in mount, because the
  // dialog helper is called without a store.
  await waitFor(() =>
    expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBe(
      strings('loginValidation'),
    ),
  );
  // This check means something only after the alert has appeared: by then the focus effect has
  // already chosen its branch.
  expect(requests()).toEqual([]);
  morvaneGlobalStore.getState().userOperations.alertData?.arrayButtonsToShow?.[0]?.onPress?.();
  expect(openRoute).toHaveBeenCalledWith(navigation, 'LoginContainer');
});

it('a failure before any balance offers Reload, which asks page 1 again', async () => {
  mount('1');
  await waitFor(() => expect(requests()).toHaveLength(1));
  await act(() => requests()[0]!.reply(failure(new Error('down'))));
  expect(screen.getByTestId('walletMessage-title')).toHaveTextContent(
    strings('generalWebServiceError'),
  );
  fireEvent.press(screen.getByTestId('walletMessage-button'));
  await waitFor(() => expect(requests()).toHaveLength(2));
  expect(requests()[1]!.body).toMatchObject({ page_no: 1 });
});

it('shows balance, total, rows and the no-transactions state, and shares the referral text', async () => {
  mount('1');
  await waitFor(() => expect(requests()).toHaveLength(1));
  // With no entries but a balance, the list is still drawn, so header and empty state appear
  // together. The balance '7.50' is shown as received, while the total '12.5' is padded to 12.50.
  await act(() =>
    requests()[0]!.reply(
      ok({
        wallet_history: [],
        total_transactions: 0,
        wallet_money: '7.50',
        total_money_credited: '12.5',
        currency: '$',
      }),
    ),
  );
  expect(screen.getByTestId('walletBalance')).toHaveTextContent('$7.50');
  expect(screen.getByTestId('walletTotalEarned')).toHaveTextContent(
    `${strings('totalEarned')}$12.50`,
  );
  expect(screen.getByTestId('walletEmpty-title')).toHaveTextContent(strings('noTransactions'));

  fireEvent.press(screen.getByTestId('walletEarnMore'));
  expect(screen.getByTestId('referralCode')).toHaveTextContent('MARIA27');
  fireEvent.press(screen.getByTestId('referShareNow'));
  const shared = jest.mocked(shareService.share).mock.calls[0]![0];
  expect(shared.title).toBe(strings('shareApp'));
  expect(shared.message).toContain('iOS: https://a');
  fireEvent.press(screen.getByTestId('referAndEarnClose'));
  // The card leaves the tree on closing because the screen mounts it only while the popup is
  // shown.
  expect(screen.queryByTestId('referAndEarnCard')).toBeNull();
});
