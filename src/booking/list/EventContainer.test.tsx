/*
 * Mounts the event screen in a real navigator over the shared store and checks what it requests
 * and shows. A homedata request waits until answer replies to it by number, so a test walks
 * through mount, reply and gesture in a fixed order. The store outlives each test, so beforeEach
 * puts back a signed-in user and a stored location; the nested group then removes the location to
 * take the device-position path.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer as reply, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { openRoute } from '../../core/navigation/openRoute';
import { saveCurrentLocation, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { getAddress } from '../../core/location/LocationUtils';
import { checkPermission } from '../../core/location/PermissionUtils';
import { locateDevice } from './devicePosition';
import { EventContainer } from './EventContainer';

// Jest lifts mock calls above the imports, so the factory requires the fake module itself instead
// of using an imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/widgets/MVImage', () => ({ MVImage: () => null }));
jest.mock('../../core/location/PermissionUtils', () => ({ checkPermission: jest.fn() }));
jest.mock('../../core/location/LocationUtils', () => ({ getAddress: jest.fn() }));
// Like the permission and address stubs above, this calls none of its callbacks until a test gives
// it an implementation.
jest.mock('./devicePosition', () => ({ locateDevice: jest.fn() }));

const homeRequests = () => fakeRequests.sent('homedata');
const bodies = () => fakeRequests.bodies('homedata') as Record<string, unknown>[];
const Stack = createNativeStackNavigator();
/**
 * Builds one server page: page(21, 20, 45) holds ids 21 to 40 and reports 45 in all. Only the
 * first row is open, so a page of two or more rows shows both states. extra is spread last and can
 * therefore replace a default such as enable_review.
 */
const page = (from: number, size: number, total: number, extra: Record<string, unknown> = {}) =>
  ({
    status: 1,
    enable_review: '1',
    total_restaurant: total,
    restaurant: Array.from({ length: size }, (_, i) => ({
      restuarant_id: from + i,
      name: `R${from + i}`,
      rating: 4.5,
      restaurant_review_count: 12,
      timings: { closing: i === 0 ? 'open' : 'closed' },
    })),
    ...extra,
  }) as unknown as ApiEnvelope;

/**
 * One screen is enough for the stack, because openRoute is mocked and a press only records the
 * route it asked for.
 */
function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="EventContainer">
            {(props) => (
              <EventContainer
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
}

/**
 * n counts from 1. The wait ends when exactly n requests have been sent, and the reply runs inside
 * act so that the state changes it causes are applied before the test goes on.
 */
async function answer(n: number, envelope: ApiEnvelope) {
  await waitFor(() => expect(homeRequests()).toHaveLength(n));
  await act(() => homeRequests()[n - 1]!.reply(reply(envelope)));
}

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test that depends on a certain
  // permission or position result has to set it itself.
  jest.clearAllMocks();
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
  morvaneGlobalStore.dispatch(
    saveCurrentLocation({
      latitude: 44.4,
      longitude: 26.1,
      areaName: 'Bucharest',
      address: 'Centru',
    }),
  );
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

// An empty UserID counts as signed out. The alert is awaited first, so the empty request list is
// checked after the focus handler has run.
it('a guest gets the sign-in alert and no list', async () => {
  morvaneGlobalStore.dispatch(saveUserDetailsInRedux({ UserID: '' } as never));
  mount();
  await waitFor(() =>
    expect(morvaneGlobalStore.getState().userOperations.alertData?.message).toBe(
      'Please sign in to access all features',
    ),
  );
  expect(homeRequests()).toEqual([]);
});

// Focus loads the first page, and each endReached asks for the next one: 20, 40 and then 45 rows.
it('pages by 20 up to the total, around the stored location', async () => {
  mount();
  await answer(1, page(1, 20, 45));
  expect(bodies()[0]!).toMatchObject({ latitude: 44.4, longitude: 26.1, isEvent: 1, page_no: 1 });
  expect(screen.getByTestId('event-location-line')).toHaveTextContent('Centru, Bucharest');
  const list = screen.getByTestId('event-restaurant-list');
  fireEvent(list, 'endReached');
  await answer(2, page(21, 20, 45));
  expect(bodies()[1]!.page_no).toBe(2);
  fireEvent(list, 'endReached');
  await answer(3, page(41, 5, 45));
  expect(bodies()[2]!.page_no).toBe(3);
  // All 45 of 45 rows are loaded by now, so reaching the end again must not send a fourth request.
  fireEvent(list, 'endReached');
  expect(homeRequests()).toHaveLength(3);
});

// Blankness is judged on the trimmed text, but the text is sent as typed: three spaces send
// nothing, while the trailing space of the second search arrives in itemSearch.
it('searches only a text that is not blank, and a pull clears the search', async () => {
  mount();
  await answer(1, page(1, 3, 3));
  fireEvent.changeText(screen.getByTestId('event-search-input'), '   ');
  fireEvent.press(screen.getByTestId('event-search-search'));
  expect(homeRequests()).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('event-search-input'), 'casa ');
  fireEvent.press(screen.getByTestId('event-search-search'));
  await answer(2, page(1, 1, 1));
  expect(bodies()[1]!).toMatchObject({ itemSearch: 'casa ', page_no: 1 });
  // The refresh control is passed as an element, so the pull is imitated by taking its handler
  // from the list's props and calling it.
  const pull = screen.getByTestId('event-restaurant-list').props.refreshControl.props.onRefresh;
  act(() => pull());
  await waitFor(() => expect(homeRequests()).toHaveLength(3));
  expect(bodies()[2]!.itemSearch).toBe('');
});

// One server flag drives two results, the rating badge on the card and the isShowReview value
// handed to the booking screen. Test ids count from 0 and record ids from 1, so pressing card 1
// must pass on record 2.
it.each([
  ['1', true],
  ['0', false],
])('with enable_review %j opens the booking screen with isShowReview %j', async (flag, shown) => {
  mount();
  await answer(1, page(1, 2, 2, { enable_review: flag }));
  const badge = screen.queryByTestId('event-restaurant-0-rating');
  // The pattern is tied to the end only, which leaves room for text the mocked icon may put before
  // the rating.
  if (shown) expect(badge).toHaveTextContent(/4\.5 \(12 ratings\)$/);
  else expect(badge).toBeNull();
  expect(screen.getByTestId('event-restaurant-0-status')).toHaveTextContent('OPEN');
  expect(screen.getByTestId('event-restaurant-1-status')).toHaveTextContent('CLOSED');
  fireEvent.press(screen.getByTestId('event-restaurant-1'));
  expect(openRoute).toHaveBeenCalledWith(expect.anything(), 'EventBookContainer', {
    data: expect.objectContaining({ restuarant_id: 2 }),
    isShowReview: shown,
  });
});

// The search bar has to stay on an empty result, or the user could not try another text.
it('shows "No data found" for an empty first page', async () => {
  mount();
  await answer(1, page(1, 0, 0));
  expect(screen.getByTestId('event-empty-title')).toHaveTextContent('No data found');
  expect(screen.getByTestId('event-search-input')).toBeTruthy();
});

describe('without a chosen location', () => {
  // Runs after the outer beforeEach and so undoes the location stored there.
  beforeEach(() => {
    morvaneGlobalStore.dispatch(saveCurrentLocation(undefined));
  });
  const grant = () =>
    jest.mocked(checkPermission).mockImplementation((_kind, granted) => granted('granted'));

  // The address lookup fails at once, yet the request still carries the device point. Only a found
  // address is written to the store, so the location stays undefined there and the strip keeps its
  // fallback text.
  it('loads around the device position even when its address cannot be found', async () => {
    grant();
    jest.mocked(locateDevice).mockImplementation((_key, found) => found(44.5, 26.2));
    jest
      .mocked(getAddress)
      .mockImplementation((_lat, _lng, _ok, failed) => failed({ data: {}, message: 'no result' }));
    mount();
    await answer(1, page(1, 2, 2));
    expect(bodies()[0]!).toMatchObject({ latitude: 44.5, longitude: 26.2 });
    expect(morvaneGlobalStore.getState().userOperations.currentLocation).toBeUndefined();
    expect(screen.getByTestId('event-location-line')).toHaveTextContent('Location not detected !');
  });

  // The names cross over when stored: strAddress becomes areaName, and localArea becomes address.
  it('stores the device point and its names when the address is found', async () => {
    grant();
    jest.mocked(locateDevice).mockImplementation((_key, found) => found(44.5, 26.2));
    jest
      .mocked(getAddress)
      .mockImplementation((_lat, _lng, ok) =>
        ok({ strAddress: 'Bucharest, Romania', localArea: 'Centru' } as never),
      );
    mount();
    await answer(1, page(1, 2, 2));
    expect(morvaneGlobalStore.getState().userOperations.currentLocation).toEqual({
      latitude: 44.5,
      longitude: 26.2,
      areaName: 'Bucharest, Romania',
      address: 'Centru',
    });
  });

  // The failure's own message is empty, which shows that the text on screen is chosen by the code.
  it.each([
    [1, 'Please allow location permission from settings'],
    [2, 'Unable to fetch current location, please ensure location services are turned on.'],
  ])('a position failure with code %j shows %j', async (code, message) => {
    grant();
    jest
      .mocked(locateDevice)
      .mockImplementation((_key, _found, failed) => failed({ code: code as 1 | 2, message: '' }));
    mount();
    expect(await screen.findByTestId('event-empty-title')).toHaveTextContent(message);
    expect(homeRequests()).toEqual([]);
  });

  // A refusal gets the prompt with its own button, unlike a position failure, which ends in the
  // plain message.
  it('a refused permission shows the location prompt', async () => {
    jest
      .mocked(checkPermission)
      .mockImplementation((_kind, _granted, refused) => refused('denied'));
    mount();
    expect(await screen.findByTestId('event-location-prompt')).toBeTruthy();
    expect(homeRequests()).toEqual([]);
  });
});
