/*
 * Drives the location search screen inside a real native stack and against the real global store,
 * with requests, place lookups, permissions and route opening replaced by fakes. A test mounts the
 * screen, types or presses by testID, and then reads the outcome from the store, the recorded
 * requests or the spied goBack. Language, map key and stored location are set before each test, so
 * an expected value can be traced to that set-up or to the test itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { answer, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getPlaceDetails, searchPlaces } from '../../core/platform/places';
import {
  saveCurrentLocation,
  saveMapKeyInRedux,
  saveLanguageInRedux,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { SearchLocationContainer } from './SearchLocationContainer';

// Jest lifts mock calls above the imports, so the factory requires its helper itself instead of
// using the imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The rest of the module stays real. The two lookups return undefined until a test gives them an
// answer.
jest.mock('../../core/platform/places', () => ({
  ...jest.requireActual('../../core/platform/places'),
  searchPlaces: jest.fn(),
  getPlaceDetails: jest.fn(),
}));
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Clearing the mocks before each test drops their recorded calls but keeps these 'granted'
// answers.
jest.mock('../../core/platform/permissions', () => ({
  permissions: {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));
jest.mock('../../core/icons/MVIcon');

type Navigation = NativeStackNavigationProp<ParamListBase>;

const { dispatch } = morvaneGlobalStore;
/**
 * Reads the state afresh at each call, so it sees what a press has just dispatched.
 */
const user = () => morvaneGlobalStore.getState().userOperations;
const loads = () => fakeRequests.sent('getAddress');

const Stack = createNativeStackNavigator();
let navigation: Navigation;
let goBack: jest.SpyInstance;

function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Search">
            {(props) => {
              navigation = props.navigation as Navigation;
              // The render callback runs again on each render, so the spy is set up only while
              // goBack is empty. It does nothing because Search is the first screen of the stack
              // and has nothing behind it.
              goBack ??= jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
              const given = { ...props, notificationSlug: 'default', isRefresh: 1 };
              return <SearchLocationContainer {...(given as unknown as ScreenProps)} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The two records differ on purpose: one has a label and text coordinates, the other a label of a
 * single space and numeric coordinates. Choosing the second makes the area name come from the
 * address text.
 */
const saved = [
  {
    address_id: 101,
    address_label: 'Home',
    address: 'Centrul Vechi, Bucharest',
    latitude: '44.43',
    longitude: '26.102',
    is_main: '1',
  },
  {
    address_id: 102,
    address_label: ' ',
    address: 'Floreasca, 014453 Bucharest',
    latitude: 44.465,
    longitude: 26.099,
    is_main: '0',
  },
];

/**
 * The user must be in the store before the mount, since the load on focus is skipped for a guest.
 * The reply runs inside act, so the address rows are rendered when this returns.
 */
async function mountSignedIn() {
  dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
  mount();
  await waitFor(() => expect(loads()).toHaveLength(1));
  act(() => loads()[0]!.replyNow(answer({ status: 1, address: saved })));
}

// The texts are English while the store's language is 'fr', so a request carrying 'fr' shows that
// its language comes from the store.
beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the spy so that the next mount spies on its own navigation object.
  goBack = undefined as never;
  dispatch(saveLanguageInRedux('fr'));
  dispatch(saveMapKeyInRedux('maps-key'));
  // A known old location, so that both a replaced and an unset location show up as a change.
  dispatch(saveCurrentLocation({ latitude: 1, longitude: 2, areaName: 'Old', address: 'Old' }));
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the location search', () => {
  it('shows a guest the sign-in state, sends nothing, and opens the sign-in on request', async () => {
    mount();
    expect(await screen.findByTestId('searchLocationGuest-title')).toHaveTextContent(
      'Please sign in to view your saved address.',
    );
    expect(screen.queryByTestId('searchLocationAddAddress')).toBeNull();
    fireEvent.press(screen.getByTestId('searchLocationGuest-button'));
    expect(jest.mocked(openRoute).mock.calls[0]![1]).toBe('LoginContainer');
    expect(loads()).toEqual([]);
  });

  it('stores a picked place and goes back, asking with the key and the language', async () => {
    // The named functions stay real, so promise work still goes on while the debounce timers are
    // moved by hand.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      jest.mocked(searchPlaces).mockResolvedValue([
        {
          description: 'Montmartre, Paris',
          place_id: 'p1',
          main_text: 'Montmartre',
          secondary_text: 'Paris',
        },
      ]);
      jest.mocked(getPlaceDetails).mockResolvedValue({
        place_id: 'p1',
        formatted_address: 'Montmartre, 75018 Paris, France',
        address_components: [{ long_name: 'Paris', short_name: 'Paris', types: ['locality'] }],
        geometry: { location: { lat: 48.8867, lng: 2.3431 } },
      });
      mount();
      fireEvent.changeText(screen.getByTestId('searchLocationSearch-input'), 'm');
      // One letter sends nothing even after a full second, while the two letters below are
      // searched after 300 ms.
      act(() => jest.advanceTimersByTime(1000));
      expect(searchPlaces).not.toHaveBeenCalled();
      fireEvent.changeText(screen.getByTestId('searchLocationSearch-input'), 'mo');
      // The async form of act also lets the mocked search promise settle, which brings in the
      // suggestions.
      await act(async () => jest.advanceTimersByTime(300));
      expect(jest.mocked(searchPlaces).mock.calls[0]!.slice(0, 2)).toEqual([
        'mo',
        { key: 'maps-key', language: 'fr' },
      ]);
      fireEvent.press(await screen.findByTestId('searchLocationSearch-suggestion-0'));
      await waitFor(() => expect(goBack).toHaveBeenCalled());
      // 'Paris' is the long name of the component typed 'locality'; the area name is the whole
      // formatted address.
      expect(user().currentLocation).toEqual({
        latitude: 48.8867,
        longitude: 2.3431,
        areaName: 'Montmartre, 75018 Paris, France',
        address: 'Paris',
      });
    } finally {
      // In finally, so a failed expectation can't leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  it('"Use Current Location" unsets the stored location', async () => {
    mount();
    fireEvent.press(await screen.findByTestId('searchLocationCurrent'));
    expect(user().currentLocation).toBeUndefined();
    expect(goBack).toHaveBeenCalled();
  });

  it('"Use Current Location" shows once, also over the suggestions while typing', async () => {
    mount();
    expect(await screen.findAllByText('Use Current Location')).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('searchLocationSearch-input'), 'mo');
    // Checked straight after typing, before the search delay has passed: the row must head the
    // list even with no suggestion in it.
    expect(screen.getAllByText('Use Current Location')).toHaveLength(1);
    expect(screen.getByTestId('searchLocationCurrentInList')).toBeTruthy();
  });

  it('"Continue" asks for a choice, then stores the chosen saved address', async () => {
    await mountSignedIn();
    expect(loads()[0]!.body).toEqual({ language_slug: 'fr', user_id: '1' });
    fireEvent.press(screen.getByTestId('searchLocationContinue'));
    expect(user().alertData?.message).toBe('Please select address');
    expect(goBack).not.toHaveBeenCalled();

    // Address 102 has a blank label, so 'Floreasca, 014453 Bucharest' is cut at its first comma
    // and gives 'Floreasca'.
    fireEvent.press(screen.getByTestId('location-address-102'));
    fireEvent.press(screen.getByTestId('searchLocationContinue'));
    expect(user().currentLocation).toEqual({
      latitude: 44.465,
      longitude: 26.099,
      areaName: 'Floreasca',
      address: 'Floreasca, 014453 Bucharest',
    });
    expect(goBack).toHaveBeenCalled();
  });

  it('"Add address" and Edit open the map screen with their modes and the count', async () => {
    await mountSignedIn();
    fireEvent.press(screen.getByTestId('searchLocationAddAddress'));
    // The map opens asynchronously, so the first call is awaited before Edit is pressed; this
    // fixes the order of the two calls.
    await waitFor(() => expect(openRoute).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('location-address-101-edit'));
    await waitFor(() => expect(openRoute).toHaveBeenCalledTimes(2));
    // Drops the navigation argument and leaves the route name and its params. The mode is 1 for
    // adding and 2 for editing, and both carry the count of 2 loaded addresses.
    const calls = jest.mocked(openRoute).mock.calls.map((c) => c.slice(1));
    expect(calls[0]).toEqual(['AddressMapContainer', { isEdit: 1, totalCount: 2 }]);
    expect(calls[1]).toEqual([
      'AddressMapContainer',
      expect.objectContaining({
        isEdit: 2,
        totalCount: 2,
        getDataAll: expect.objectContaining({ addressId: 101 }),
      }),
    ]);
  });
});
