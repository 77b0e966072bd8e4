/*
 * Renders the order-placed screen against the real global store and checks what it shows and where
 * its button and back arrow lead. Each test dispatches a user id first, because the screen reads
 * the sign-in from the store, then renders with route params. Navigation is a spy that does
 * nothing, so a destination is checked as the route name passed to it. The store outlives a test,
 * so the symbol and the badge count are set again before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setI18nConfig } from '../../core/localisation/i18n';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { ScreenProps } from '../../core/navigation/screenProps';
import {
  saveCartCount,
  saveCurrencySymbol,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { OrderConfirm } from './OrderConfirm';

// The screen is rendered without a navigation container, where the real useFocusEffect would
// throw; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/icons/MVIcon');

const navigate = jest
  .spyOn(NavigationService, 'navigateToSpecificRoute')
  .mockImplementation(() => undefined);

function renderConfirm(params: Record<string, unknown>) {
  const props = {
    navigation: { goBack: jest.fn(), dispatch: jest.fn() },
    route: { key: 'c', name: 'OrderConfirm', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <OrderConfirm {...props} />
    </Provider>,
  );
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // Drops the recorded calls but keeps the empty implementation; without it a route from an
  // earlier test could satisfy toHaveBeenCalledWith.
  navigate.mockClear();
  morvaneGlobalStore.dispatch(saveCurrencySymbol('€'));
  // Starts above zero so that a cleared badge (0) and an untouched one (3) can be told apart.
  morvaneGlobalStore.dispatch(saveCartCount(3));
});

it('thanks a guest without cashback; Continue leads home and clears the badge', () => {
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '' }));
  // The guest does get a cashback of 2.00, so the missing line shows that the sign-in decides, not
  // an empty amount.
  renderConfirm({ isForDineIn: false, cashback: '2.00' });
  expect(screen.getByTestId('order-confirm-thanks').props.children).toBe('Thank you for Ordering.');
  expect(screen.queryByTestId('order-confirm-cashback')).toBeNull();
  expect(screen.getByText('Continue')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-confirm-button'));
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(0);
});

it.each([
  [{ isForDineIn: true, navigateToOrder: false, cashback: '0.00' }, undefined, 'PendingOrders'],
  [
    { isForDineIn: true, navigateToOrder: true, cashback: 1.5 },
    'Cashback received for this order : €1.5',
    'Order',
  ],
  [{ isForDineIn: false, cashback: '0' }, undefined, 'Order'],
])('a signed-in customer with %j', (params, line, route) => {
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
  renderConfirm(params);
  const cashback = screen.queryByTestId('order-confirm-cashback');
  // Without a cashback line the query gives null, which the optional chain turns into the
  // undefined written in the table.
  expect(cashback?.props.children).toBe(line);
  expect(screen.getByText('Track Your Order')).toBeTruthy();
  fireEvent.press(screen.getByTestId('order-confirm-button'));
  expect(navigate).toHaveBeenCalledWith(route);
});

it('the back arrow leads home and leaves the badge alone', () => {
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
  renderConfirm({ isForDineIn: false });
  fireEvent.press(screen.getByTestId('navBarBack'));
  expect(navigate).toHaveBeenCalledWith('Home');
  expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(3);
});
