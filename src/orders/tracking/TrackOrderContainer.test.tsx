/*
 * Runs the tracking screen inside a real navigator and the global store, with requests faked, the
 * map drawn as text and the clock under the test's control. Opening sends two directions requests,
 * to the restaurant and then to the driver; a poll for the driver's position follows every 10
 * seconds, and each new position asks for directions again. The cases answer those requests by
 * hand, in a chosen order, and read markers, route line, travel time and overlay from the output.
 * The index into `directions()` therefore matters: 0 is the restaurant, 1 the driver, 2 the first
 * request after a poll.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import {
  answer as reply,
  failure,
  fakeRequests,
  type SentRequest,
} from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import type { MapViewProps } from '../../core/platform/maps';
import { saveMapKeyInRedux, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { CustomerOrder } from '../orderRecords';
import { TrackOrderContainer } from './TrackOrderContainer';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// With `openRoute` replaced, leaving for another screen is only recorded and the tracking screen
// stays mounted. The polling case depends on this.
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/widgets/MVImage', () => ({ MVImage: () => null }));
jest.mock('../../core/icons/MVIcon');
// The map as text: each marker with its point and callout, each line with its points.
jest.mock('../../core/platform/maps', () => {
  // Fetched inside the factory because a mock factory may not use the file's own imports; the
  // "Mock" prefix marks names that Jest accepts there.
  const { Text: MockText, View: MockView } =
    jest.requireActual<typeof import('react-native')>('react-native');
  const MapView = ({ markers = [], polylines = [], region }: MapViewProps) => (
    <MockView testID="map">
      <MockText testID="map-region">{`${region.latitude},${region.longitude}`}</MockText>
      {markers.map((m) => (
        <MockView key={m.id} testID={`marker-${m.id}`}>
          <MockText testID={`marker-${m.id}-at`}>
            {`${m.coordinate.latitude},${m.coordinate.longitude}`}
          </MockText>
          {m.callout}
        </MockView>
      ))}
      {polylines.map((p) => (
        <MockText key={p.id} testID={`line-${p.id}`}>
          {p.coordinates.map((c) => `${c.latitude},${c.longitude}`).join(' ')}
        </MockText>
      ))}
    </MockView>
  );
  return { maps: { available: true, MapView } };
});

const Stack = createNativeStackNavigator();
const state = () => morvaneGlobalStore.getState();

/**
 * Coordinates and total are strings, so the expected numbers also cover their conversion. Door,
 * restaurant and driver lie at three different points, which keeps the markers and the two
 * directions requests distinguishable.
 */
const order: CustomerOrder = {
  order_id: '1004',
  order_type: 'paid',
  total: '1275',
  currency_symbol: 'lei',
  user_latitude: '44.4355',
  user_longitude: '26.0999',
  resLat: '44.41478',
  resLong: '26.058655',
  restaurant_name: 'Trattoria',
  restaurant_address: 'Calea Victoriei 1',
  restaurant_phone_number: '+40 21 300 0001',
  driver: {
    first_name: 'Victor',
    last_name: 'Stan',
    mobile_number: '+40 744 000 501',
    latitude: '44.42',
    longitude: '26.06',
    driver_temperature: '36.6',
  },
};

// "_p~iF~ps|U_ulLnnqC": (38.5, -120.2), (40.7, -120.95); "??": (0, 0).
const withRoute = (time: string, points = '_p~iF~ps|U_ulLnnqC') => ({
  routes: [{ legs: [{ duration: { text: time } }], overview_polyline: { points } }],
});

// The directions requests carry their whole address in place of a body.
const directions = () => fakeRequests.sent('getTrackTime');
/**
 * Includes polls that were never answered, so its length shows how often the timer fired.
 */
const polls = () => fakeRequests.sent('driverTrackingAPI');

/**
 * Lies under the tracking screen, so a test can see that the back arrow really returned.
 */
function Orders() {
  return <View testID="ordersScreen" />;
}

/**
 * Starts with two routes on the stack: the tracking screen opens on top and has something to go
 * back to. The render function adds the props that the navigator does not supply, hence the cast.
 */
function mount(given: CustomerOrder = order) {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'MyOrderContainer' },
            { name: 'TrackOrderContainer', params: { trackOrder: given, currency_symbol: 'lei' } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="MyOrderContainer" component={Orders} />
          <Stack.Screen name="TrackOrderContainer">
            {(props) => (
              <TrackOrderContainer
                {...(props as unknown as ScreenProps<'TrackOrderContainer'>)}
                notificationSlug="default"
                isRefresh={1}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Returns the raw child, not joined text, so a number stays a number; one case below compares with
 * 0 and not '0'.
 */
const text = (id: string) => screen.getByTestId(id).props.children as unknown;
/**
 * Replies inside `act`, so the state updates are rendered before the next expectation. If the
 * request was never sent, `call` is undefined and the test fails here.
 */
const answer = (call: SentRequest | undefined, value: unknown) =>
  act(() => call!.replyNow(reply(value as ApiEnvelope)));
const fail = (call: SentRequest) => act(() => call.replyNow(failure(new Error('offline'))));
/**
 * Moves the fake clock; timers due in that span run before it returns.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Mounts and lets the opening directions answer lift the overlay, which takes every touch. */
function mountReady(given: CustomerOrder = order) {
  mount(given);
  answer(directions()[0], withRoute('14 mins'));
}
/**
 * The shape of a poll's answer that moves the driver.
 */
const position = (lat: string, lng: string) => ({
  status: 1,
  detail: { driverLatitude: lat, driverLongitude: lng },
});

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // The three listed functions stay real, so work queued through them runs without moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Also empties the recorded `openRoute` calls, so the first one found belongs to the running
  // test.
  jest.clearAllMocks();
  // The user id and the map key reappear in the expected poll body and directions addresses below.
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' }));
  morvaneGlobalStore.dispatch(saveMapKeyInRedux('KEY1'));
});
afterEach(() => {
  jest.useRealTimers();
});

it('opens on the three points fitted on the map, asks the road to the restaurant and the driver, and waits 10 s for the first poll', () => {
  mount();
  expect(screen.getByText('Track Order  #1004')).toBeTruthy();
  expect(text('marker-delivery-at')).toBe('44.4355,26.0999');
  expect(text('marker-restaurant-at')).toBe('44.41478,26.058655');
  expect(text('marker-driver-at')).toBe('44.42,26.06');
  // Centred between the driver and the door.
  expect(text('map-region')).toBe('44.42775,26.07995');
  // The pattern removes everything up to the last "?", leaving the query. Both roads start at the
  // customer's door; only the destination differs.
  expect(directions().map((d) => (d.body as string).replace(/^.*\?/, ''))).toEqual([
    'origin=44.4355,26.0999&destination=44.41478,26.058655&key=KEY1&units=imperial',
    'origin=44.4355,26.0999&destination=44.42,26.06&key=KEY1&units=imperial',
  ]);
  // No line and the overlay up until the first directions answer.
  expect(screen.queryByTestId('line-route')).toBeNull();
  expect(screen.getByTestId('baseContainerLoading')).toBeTruthy();
  // One millisecond short of the interval, then the last one: this pins the first poll to exactly
  // 10 s and not to the opening.
  tick(9_999);
  expect(polls()).toHaveLength(0);
  tick(1);
  expect(polls().map((p) => p.body)).toEqual([{ user_id: '1', order_id: '1004' }]);
  // The first poll is still unanswered here, so the second shows that polling does not wait for an
  // answer.
  tick(10_000);
  expect(polls()).toHaveLength(2);
});

it('draws the first route, moves the driver on each position and updates only the travel time', () => {
  mount();
  answer(directions()[0], withRoute('14 mins'));
  expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  expect(text('line-route')).toBe('38.5,-120.2 40.7,-120.95');
  expect(text('driverCallout-time')).toBe('14 mins');
  expect(text('driverCallout-title')).toBe('Victor');

  tick(10_000);
  answer(polls()[0], position('44.425', '26.07'));
  expect(text('marker-driver-at')).toBe('44.425,26.07');
  // Halfway between the door and the new position: (44.4355 + 44.425) / 2 = 44.43025 and (26.0999
  // + 26.07) / 2 = 26.08495.
  expect(text('map-region')).toBe('44.43025,26.08495');
  expect(directions()[2]?.body).toContain('origin=44.4355,26.0999&destination=44.425,26.07&');
  // This answer carries a different line, which would show as '0,0' if the route were redrawn.
  answer(directions()[2], withRoute('9 mins', '??'));
  expect(text('driverCallout-time')).toBe('9 mins');
  // The route stays the first one.
  expect(text('line-route')).toBe('38.5,-120.2 40.7,-120.95');
});

it('keeps the time from the driver when the road from the restaurant answers after it', () => {
  mount();
  // Neither opening request has been answered yet, so the road asked for after the poll can
  // overtake both.
  tick(10_000);
  answer(polls()[0], position('44.425', '26.07'));
  answer(directions()[2], withRoute('9 mins', '??'));
  // The first road to arrive is the one drawn, whichever request it belongs to.
  expect(text('line-route')).toBe('0,0');
  // The restaurant is further away than the driver: its time is not the driver's.
  answer(directions()[0], withRoute('14 mins'));
  expect(text('driverCallout-time')).toBe('9 mins');
  expect(text('line-route')).toBe('0,0');
});

it.each([
  ['a failed poll', (p: SentRequest) => fail(p)],
  ['an answer without detail', (p: SentRequest) => answer(p, { status: 0 })],
])('%s changes nothing and the next poll comes at its time', (_name, settle) => {
  mount();
  tick(10_000);
  settle(polls()[0]!);
  expect(text('marker-driver-at')).toBe('44.42,26.06');
  // Still the two opening requests: without a position no new road is asked for.
  expect(directions()).toHaveLength(2);
  tick(10_000);
  expect(polls()).toHaveLength(2);
});

it.each([
  ['a failed directions request', (call: SentRequest) => fail(call)],
  ['a route without legs', (call: SentRequest) => answer(call, { routes: [{ legs: [] }] })],
  [
    'an answer without routes',
    (call: SentRequest) => answer(call, { routes: [], status: 'REQUEST_DENIED' }),
  ],
])('%s takes the overlay down, and the map goes on without the road', (_name, settle) => {
  mount();
  expect(screen.getByTestId('baseContainerLoading')).toBeTruthy();
  // One settled request is enough to lift the overlay, even though the driver's own directions
  // request is still open.
  settle(directions()[0]!);
  expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  expect(screen.queryByTestId('line-route')).toBeNull();
  // The travel time keeps its starting value, the number 0.
  expect(text('driverCallout-time')).toBe(0);
  // The driver still moves at the next poll.
  tick(10_000);
  answer(polls()[0], position('44.425', '26.07'));
  expect(text('marker-driver-at')).toBe('44.425,26.07');
  // A later answer with a road still draws it.
  answer(directions()[2], withRoute('9 mins'));
  expect(screen.getByTestId('line-route')).toBeTruthy();
  // And the back arrow answers.
  fireEvent.press(screen.getByTestId('navBarLeft'));
  expect(screen.getByTestId('ordersScreen')).toBeTruthy();
});

it('leaves for the order detail from the popup and polls no more, also on the way back', () => {
  mount();
  answer(directions()[0], withRoute('14 mins'));
  tick(10_000);
  expect(polls()).toHaveLength(1);
  expect(text('trackAmount')).toBe('Paid Amount - lei1,275.00');
  fireEvent.press(screen.getByTestId('trackViewDetails'));
  expect(text('trackPopupValet')).toBe('Victor Stan is your Morvane valet today!');
  expect(text('trackPopupTemperature')).toBe('Driver temperature : 36.6');
  expect(text('trackPopupAmount')).toBe('Paid Amount - lei1,275.00');
  fireEvent.press(screen.getByTestId('trackPopupDetails'));
  // Drops the first argument and compares the route name and its params.
  expect(jest.mocked(openRoute).mock.calls[0]?.slice(1)).toEqual([
    'OrderDetailContainer',
    { OrderItem: order, track: true },
  ]);
  expect(screen.queryByTestId('trackPopupValet')).toBeNull();
  // Long enough for six polls. The screen is still mounted, so the silence comes from leaving for
  // the detail, not from unmounting.
  tick(60_000);
  expect(polls()).toHaveLength(1);
});

it('stops polling when the screen closes', () => {
  mountReady();
  tick(10_000);
  fireEvent.press(screen.getByTestId('navBarLeft'));
  // Gives the navigator time to finish removing the screen before the count is taken.
  tick(1_000);
  expect(screen.queryByTestId('trackOrderScreen')).toBeNull();
  // Counted after closing, so the check is that nothing is added from here on.
  const seen = polls().length;
  tick(60_000);
  expect(polls()).toHaveLength(seen);
});

it.each([
  ['the handle', 'trackPopupHandle'],
  ['the close icon', 'trackPopupClose'],
  ['the dimmed area', 'trackPopupOutside'],
])('closes the popup by %s and keeps polling', (_name, control) => {
  mountReady();
  fireEvent.press(screen.getByTestId('trackViewDetails'));
  fireEvent.press(screen.getByTestId(control));
  expect(screen.queryByTestId('trackPopupValet')).toBeNull();
  // Ten seconds after mounting the first poll is due, and opening and closing the popup must not
  // have cancelled it.
  tick(10_000);
  expect(polls()).toHaveLength(1);
});

describe('calls', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Replaces the system call, so nothing is dialled; the resolved value stands for a call that
    // started. The spy is restored after each case.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('dials the driver and the restaurant', () => {
    mountReady();
    fireEvent.press(screen.getByTestId('trackViewDetails'));
    fireEvent.press(screen.getByTestId('trackPopupCallDriver'));
    fireEvent.press(screen.getByTestId('trackPopupCallRestaurant'));
    // The spaces in the stored numbers are gone and the leading plus is kept. The second press
    // also shows that the popup stays open after a call.
    expect(openURL.mock.calls).toEqual([['tel:+40744000501'], ['tel:+40213000001']]);
  });

  // Both an empty string and null count as having no number.
  it.each([
    ['a restaurant', { ...order, restaurant_phone_number: '' }, 'trackPopupCallRestaurant'],
    [
      'a driver',
      { ...order, driver: { ...order.driver, mobile_number: null } },
      'trackPopupCallDriver',
    ],
  ])('says a call is not supported for %s without a number', (_name, given, button) => {
    mountReady(given);
    fireEvent.press(screen.getByTestId('trackViewDetails'));
    fireEvent.press(screen.getByTestId(button));
    expect(openURL).not.toHaveBeenCalled();
    expect(state().userOperations.alertData).toMatchObject({
      title: 'Morvane',
      message: 'Call not supported',
    });
  });

  it('tells the error when the system cannot start the call', async () => {
    // Overrides the resolved value that `beforeEach` set up.
    openURL.mockRejectedValue(new Error('no dialler'));
    mountReady();
    fireEvent.press(screen.getByTestId('trackViewDetails'));
    fireEvent.press(screen.getByTestId('trackPopupCallDriver'));
    // The rejection reaches its handler in a later microtask, so the test waits for one before
    // reading the store.
    await act(async () => {
      await Promise.resolve();
    });
    expect(state().userOperations.alertData).toMatchObject({
      title: 'Morvane',
      message: 'SOS CALL ERROR no dialler',
    });
  });
});

// Type 'cod' changes the label from "Paid Amount" to "Pay Amount" while the formatted sum stays
// the same. A temperature of two blanks counts as absent, so its row is left out instead of being
// shown empty.
it('shows the cash amount and leaves out the temperature row of blanks', () => {
  mountReady({
    ...order,
    order_type: 'cod',
    driver: { ...order.driver, driver_temperature: '  ' },
  });
  expect(text('trackAmount')).toBe('Pay Amount - lei1,275.00');
  fireEvent.press(screen.getByTestId('trackViewDetails'));
  expect(screen.queryByTestId('trackPopupTemperature')).toBeNull();
});
