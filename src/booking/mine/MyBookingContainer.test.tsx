/*
 * Runs the bookings screen inside a real store and navigator, with the server replaced by fake
 * requests that each test answers by hand. The steps are the same throughout: mount, wait for the
 * request to appear, reply inside act, then read the screen by test ID. Between them the tests
 * cover a guest, a good answer with an empty tab, and a reload that fails. The store is shared by
 * the tests, and only the user ID is set again before each.
 */
import NetInfo from '@react-native-community/netinfo';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { MyBookingContainer } from './MyBookingContainer';

// Jest lifts these mocks above the imports, so the factory has to require the helper itself and
// cannot use an imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// Keeps the route to the login screen from being opened for real.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');
// A picture that draws nothing is enough, since no test looks at it.
jest.mock('../../core/widgets/MVImage', () => ({ MVImage: () => null }));

/**
 * Reads the list anew at each call, so waitFor sees requests sent after the mount.
 */
const requests = () => fakeRequests.sent('getBookingHistory');
const state = () => morvaneGlobalStore.getState();
const Stack = createNativeStackNavigator();

/**
 * Lets a test leave the screen and come back from outside the component tree.
 */
const navigation = createNavigationContainerRef();

/**
 * A second, empty route gives the tests somewhere to go, because the screen loads on focus. The
 * refresh counter stays at 1, so it never causes a load here.
 */
function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyBookingContainer">
            {(props) => (
              <MyBookingContainer
                {...(props as unknown as ScreenProps)}
                notificationSlug="default"
                isRefresh={1}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => null}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The flag is text here and a number in the event below, so both forms the rules accept pass
 * through the screen.
 */
const table = {
  is_table: '1',
  name: 'Casa',
  address: '1 Strada',
  booking_date: '2024-03-05',
  start_time: '7:00 PM',
  end_time: '9:00 PM',
  no_of_people: 2,
  created_date: '2024-03-01 10:15:00',
  booking_status: 'confirmed',
  booking_status_key: 'confirmed',
};
/**
 * Its card time comes from the 19:30:00 in the booking date. The cancel key is "cancel" for an
 * event, unlike the "cancelled" of a table.
 */
const event = {
  is_table: 0,
  name: 'Bistro',
  booking_date: '2024-02-10 19:30:00',
  start_time: '7:30 PM',
  no_of_people: 4,
  package_name: 'Birthday',
  package_price: 12.5,
  currency_symbol: 'lei',
  created_date: '2024-02-01 09:05:00',
  event_status: 'cancelled',
  event_status_key: 'cancel',
  additional_request: 'Cake',
};

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.clearAllMocks();
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
  // The screen checks the connection before it asks; without this answer no request would be sent.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('a guest gets the sign-in alert and no request', async () => {
  // Replaces the signed-in user from beforeEach before mounting, as the screen checks the ID when
  // it gains focus.
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '' } as never));
  mount();
  await waitFor(() =>
    expect(state().userOperations.alertData?.message).toBe('Please sign in to access all features'),
  );
  expect(requests()).toEqual([]);
  // The guest branch returns before the menu selection is saved. The store lives on between tests,
  // so this one has to run before a test that selects "MyBooking".
  expect(state().navigationReducer.selectedItem).toBe('Home');
});

it('shows the empty upcoming message and the past cards with their lines', async () => {
  mount();
  await waitFor(() => expect(requests()).toHaveLength(1));
  expect(requests()[0]!.body).toEqual({ language_slug: 'en', is_table: 1, user_id: '1' });
  expect(state().navigationReducer.selectedItem).toBe('MyBooking');
  // Replying inside act lets the state changes that follow the promise settle before the next
  // check.
  await act(() =>
    requests()[0]!.reply(answer({ upcoming_booking: [], past_booking: [table, event] } as never)),
  );
  expect(await screen.findByTestId('my-booking-empty-title')).toHaveTextContent(
    'There is no upcoming reservation from your account yet.',
  );
  // Switching tabs sends nothing: both lists came with the one answer.
  fireEvent.press(screen.getByTestId('my-booking-tabs-tab-1'));
  const card = (i: number, part: string) => screen.getByTestId(`my-booking-past-card-${i}-${part}`);
  expect(card(0, 'kind')).toHaveTextContent('Table Reservation');
  expect(card(0, 'date-text')).toHaveTextContent('Date: Mar 05, 2024');
  expect(card(0, 'times-text')).toHaveTextContent('Start: 7:00 PM\nEnd: 9:00 PM');
  expect(card(0, 'status')).toHaveTextContent('Confirmed');
  expect(card(1, 'time-text')).toHaveTextContent('Time: 7:30 PM');
  // The price 12.5 is padded to two decimals and joined to its symbol without a space.
  expect(card(1, 'price')).toHaveTextContent('lei12.50');
  expect(card(1, 'status')).toHaveStyle({ color: '#CC0000' });
  expect(card(0, 'status')).toHaveStyle({ color: '#189652' });
});

it('keeps the shown cards when a reload fails, and shows the error on an empty tab', async () => {
  mount();
  await waitFor(() => expect(requests()).toHaveLength(1));
  await act(() =>
    requests()[0]!.reply(answer({ upcoming_booking: [event], past_booking: [] } as never)),
  );
  expect(await screen.findByTestId('my-booking-upcoming-card-0')).toBeTruthy();
  // Coming back to the screen reloads without emptying the tabs first.
  act(() => navigation.navigate('Other' as never));
  // Regaining focus runs the screen's load again, which is the second request awaited next.
  act(() => navigation.goBack());
  await waitFor(() => expect(requests()).toHaveLength(2));
  // The failure writes its message to both tabs but leaves the lists alone. The upcoming tab still
  // has a card, so the card wins; the past tab has none, so the message shows there.
  await act(() => requests()[1]!.reply(failure(new Error('down'))));
  expect(screen.getByTestId('my-booking-upcoming-card-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('my-booking-tabs-tab-1'));
  expect(screen.getByTestId('my-booking-empty-title')).toHaveTextContent(
    'Something went wrong, Please try again later',
  );
});
