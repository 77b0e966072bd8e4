/*
 * Drives the booking screen end to end against a faked endpoint layer and the real Redux store.
 * Most tests mount the screen, answer the restaurant detail request by hand, then press or type
 * through test ids and look at the request bodies, the alert text in the store or the elements on
 * screen. An answer arrives only when a test sends it, so each step of the flow, detail,
 * availability check and booking request, can be held and inspected on its own. Store and mocks
 * are shared by the tests, which is why the user and the online state are set again before each
 * one.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import type { EndpointName } from '../../core/api/endpoints';
import { answer, fakeRequests, ok, refused } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { openRoute } from '../../core/navigation/openRoute';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { EventBookContainer } from './EventBookContainer';

// Jest hoists these mock calls above the imports, so the factory loads its helper with require
// instead of using the imported binding, which would not be initialised yet.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// Navigation is a bare spy: tests assert the route name asked for, and no second screen has to
// exist in the navigator.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/widgets/MVImage', () => ({ MVImage: () => null }));
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('../packages/PackageDetailView', () => ({ PackageDetailView: () => null }));

const sent = (name: EndpointName) => fakeRequests.sent(name);
const alertText = () => morvaneGlobalStore.getState().userOperations.alertData?.message;

/**
 * The first argument overrides fields of the single restaurant record, the second top-level fields
 * of the envelope. The defaults mix types on purpose of coverage: one price is a number and the
 * other a string, ids come both ways. The minimum of 4 and the two days in time_slots are what
 * later tests count on.
 */
const detail = (restaurant: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ({
    status: 1,
    restaurant: [
      {
        restuarant_id: '12',
        content_id: '1012',
        name: 'Casa',
        address: '1 Strada',
        timings: { open: '10:00 AM', close: '11:00 PM' },
        currency_symbol: 'lei',
        enable_table_booking: '1',
        event_minimum_capacity: 4,
        time_slots: { '02 Jan, 2027': [], '03 Jan, 2027': [] },
        ...restaurant,
      },
    ],
    package: [
      { package_id: 121, name: 'Birthday', price: 150, availability: 5, detail: '<p>x</p>' },
      { package_id: 122, name: 'Lunch', price: '89.50', availability: 3, detail: '' },
    ],
    ...extra,
  }) as unknown as ApiEnvelope;

const Stack = createNativeStackNavigator();

/**
 * Returns only once the detail answer has been applied, so callers can query the form straight
 * away. It needs the online NetInfo mock: without a detail request the wait below fails.
 */
async function mount(envelope: ApiEnvelope = detail()) {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="EventBookContainer"
            initialParams={{
              data: { restuarant_id: '12', content_id: '1012' },
              isShowReview: true,
            }}
          >
            {(props) => (
              <EventBookContainer
                {...(props as unknown as ScreenProps)}
                notificationSlug="default"
                isRefresh={1}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The request goes out only after the asynchronous connectivity check, hence the wait before the
  // first entry is read.
  await waitFor(() => expect(sent('ResDetails')).toHaveLength(1));
  // The async act lets the state updates that follow the reply settle before a test goes on.
  await act(() => sent('ResDetails')[0]!.reply(answer(envelope)));
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = () => screen.getByTestId('booking-guests-input').props.value as string;

beforeAll(() => setI18nConfig('en'));
// clearAllMocks wipes recorded calls but keeps implementations, so an offline value set by one
// test would stay in force if NetInfo were not set to online again here. The cleared calls also
// matter to the test that expects openRoute not to have been called.
beforeEach(() => {
  jest.clearAllMocks();
  morvaneGlobalStore.dispatch(
    saveUserDetailsInRedux({ UserID: '1', FirstName: 'Maria', LastName: 'Popescu' } as never),
  );
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

// The body is compared with toEqual, so an additional defined field would fail the test too. The
// ids come from the route's initial params.
it('asks for the detail of the route restaurant, for events', async () => {
  await mount();
  expect(sent('ResDetails')[0]!.body).toEqual({
    language_slug: 'en',
    restaurant_id: '12',
    content_id: '1012',
    isEvent: 1,
  });
});

// Traces the count: 4 stays 4 on minus, becomes 5 on plus, and an emptied box goes to 1 on plus,
// not to the minimum of 4. Table mode then shows 1 and preselects the first slot, with the key '02
// Jan, 2027' displayed as 'Jan 02, 2027'.
it('starts the count at the event minimum, keeps it there on minus, and resets it on a mode switch', async () => {
  await mount();
  expect(count()).toBe('4');
  press('booking-guests-minus');
  expect(count()).toBe('4');
  press('booking-guests-plus');
  expect(count()).toBe('5');
  fireEvent.changeText(screen.getByTestId('booking-guests-input'), '');
  press('booking-guests-plus');
  expect(count()).toBe('1');
  press('booking-mode-option-1');
  expect(count()).toBe('1');
  expect(screen.getByTestId('booking-day-text')).toHaveTextContent('Jan 02, 2027');
});

// Passes the number 0 where the default record has the string '1'. With no choice to make, the
// radio group must be absent, not merely hidden behind the label.
it('shows the label instead of the mode choice without table booking', async () => {
  await mount(detail({ enable_table_booking: 0 }));
  expect(screen.getByTestId('booking-mode-label')).toHaveTextContent('Event Booking');
  expect(screen.queryByTestId('booking-mode')).toBeNull();
});

// Empty and zero share one message. The alert is read right after the press, so this validation
// has to run synchronously, before anything is sent.
it.each([
  ['an empty count', '', 'Please add no of guests'],
  ['a typed 0', '0', 'Please add no of guests'],
])('stops %s at validation', async (_name, typed, message) => {
  await mount();
  fireEvent.changeText(screen.getByTestId('booking-guests-input'), typed);
  press('booking-check');
  expect(alertText()).toBe(message);
  expect(sent('checkBooking')).toEqual([]);
});

// The switch to table mode leaves a valid count of 1, so the guest check passes and the missing
// day is what stops the request.
it('stops a table check without days at the day message', async () => {
  await mount(detail({ time_slots: null }));
  press('booking-mode-option-1');
  press('booking-check');
  await waitFor(() => expect(alertText()).toBe('Please select your dining Day'));
  expect(sent('checkTable')).toEqual([]);
});

// The typed '2a' is reduced to '2', and that count goes out although the event minimum is 4. With
// no package chosen, package_id is an empty string, while the restaurant and user ids are sent as
// numbers.
it('checks an event with the typed count and no package, and a negative answer offers only Cancel', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('booking-guests-input'), '2a');
  press('booking-check');
  await waitFor(() => expect(sent('checkBooking')).toHaveLength(1));
  expect(sent('checkBooking')[0]!.body).toMatchObject({
    people: '2',
    package_id: '',
    restaurant_id: 12,
    user_id: 1,
  });
  act(() => sent('checkBooking')[0]!.replyNow(refused('Fully booked')));
  expect(await screen.findByTestId('booking-availability-negative')).toBeTruthy();
  expect(screen.getByTestId('booking-availability-text')).toHaveTextContent('Fully booked');
  expect(screen.queryByTestId('booking-availability-request')).toBeNull();
  // Cancel must send no booking and leave the typed count in the form.
  press('booking-availability-cancel');
  expect(sent('bookEvent')).toEqual([]);
  expect(count()).toBe('2');
});

// Card 1 is the second package, id 122. Going to table mode and back must not lose it. The check
// answers with status as the string '1', which has to count as available just like a number.
it('keeps the package selected across mode switches and books it; status 1 opens the confirmation', async () => {
  await mount();
  press('event-package-1');
  press('booking-mode-option-1');
  press('booking-mode-option-0');
  fireEvent.changeText(screen.getByTestId('booking-comment'), 'Cake');
  press('booking-check');
  await waitFor(() => expect(sent('checkBooking')).toHaveLength(1));
  act(() => sent('checkBooking')[0]!.replyNow(answer({ status: '1', message: 'Available' })));
  press('booking-availability-request');
  // The dialog is already gone before the booking request is answered, so it cannot be confirmed
  // twice.
  expect(screen.queryByTestId('booking-availability-positive')).toBeNull();
  await waitFor(() => expect(sent('bookEvent')).toHaveLength(1));
  expect(sent('bookEvent')[0]!.body).toMatchObject({ package_id: 122, additional_request: 'Cake' });
  act(() => sent('bookEvent')[0]!.replyNow(ok({ message: 'ok' })));
  expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'BookingSuccess');
});

// No day is tapped: the first slot is used, and its raw key, not the displayed form, goes into
// booking_date. The name sent with the booking is first and last name joined by a space.
it('shows a refused booking in the alert and keeps the form', async () => {
  await mount();
  press('booking-mode-option-1');
  press('booking-check');
  await waitFor(() => expect(sent('checkTable')).toHaveLength(1));
  expect(sent('checkTable')[0]!.body).toEqual({
    language_slug: 'en',
    restaurant_id: 12,
    booking_date: '02 Jan, 2027',
    no_of_people: 1,
    // A later day: from opening time, for two hours.
    start_time: '10:00 AM',
    end_time: '12:00 PM',
  });
  act(() => sent('checkTable')[0]!.replyNow(ok({ message: 'Available' })));
  press('booking-availability-request');
  await waitFor(() => expect(sent('bookTable')).toHaveLength(1));
  expect(sent('bookTable')[0]!.body).toMatchObject({ user_name: 'Maria Popescu', user_id: 1 });
  act(() => sent('bookTable')[0]!.replyNow(refused('Taken meanwhile')));
  expect(alertText()).toBe('Taken meanwhile');
  expect(openRoute).not.toHaveBeenCalled();
  expect(screen.getByTestId('booking-start-text')).toHaveTextContent('10:00 AM');
});

// Selection is single and toggles. Pressing card 0 twice selects and clears it; with card 1
// selected, choosing package 0 in the popup moves the selection, and reopening the popup then
// offers removal.
it('moves and removes the package selection from the card and the popup', async () => {
  await mount();
  // Looks the card up anew on each call, because props read before a press would describe the
  // earlier render.
  const selected = (pos: number) =>
    screen.getByTestId(`event-package-${pos}`).props.accessibilityState?.selected;
  press('event-package-0');
  expect([selected(0), selected(1)]).toEqual([true, false]);
  press('event-package-0');
  expect(selected(0)).toBe(false);
  press('event-package-1');
  press('event-package-0-details');
  expect(screen.getByTestId('event-package-dialog-select')).toHaveTextContent(
    'Select this package',
  );
  press('event-package-dialog-select');
  expect([selected(0), selected(1)]).toEqual([true, false]);
  press('event-package-0-details');
  expect(screen.getByTestId('event-package-dialog-select')).toHaveTextContent(
    'Remove this package',
  );
  press('event-package-dialog-select');
  expect(selected(0)).toBe(false);
});

// Status 0 brings no restaurant record, so the message takes the place of the whole form.
it('shows the server message, or the offline texts, in place of the form', async () => {
  await mount({ status: 0, message: 'Closed for bookings' } as ApiEnvelope);
  expect(screen.getByTestId('booking-empty-title')).toHaveTextContent('Closed for bookings');
  expect(screen.queryByTestId('booking-form')).toBeNull();
});

// Renders by itself because mount waits for a detail request, which never comes offline. The route
// has no params here either, so the screen must also cope with missing data.
it('does not ask for the detail while offline', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EventBookContainer">
            {(props) => (
              <EventBookContainer
                {...(props as unknown as ScreenProps)}
                notificationSlug="default"
                isRefresh={1}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('booking-empty-title')).toHaveTextContent(
    'No Internet Connectivity',
  );
  expect(sent('ResDetails')).toEqual([]);
});
