/*
 * Exercises the address map screen through a real navigator and the shared store, with requests,
 * device location, reverse geocoding, the map and the icons replaced by fakes. A test scripts the
 * location if it needs one, mounts the screen with route params, acts on it by test id, then reads
 * the addAddress body or the alert in the store. Tests that care about the server's answer reply
 * to the request by hand. The store outlives each test, so beforeEach sets the map key and the
 * user again.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';
import { Provider } from 'react-redux';

import { answer, fakeRequests } from '../../core/api/testing/fakeRequests';
import {
  getAddress as reverseGeocode,
  getCurrentLocation,
  type GeocodedAddress,
} from '../../core/location/LocationUtils';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { saveMapKeyInRedux, saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { AddressMapContainer } from './AddressMapContainer';
import { toEditedAddress } from './addressRecords';

// Jest lifts this call above the imports, so the factory loads the fake with require instead of an
// imported name.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The rest of the module stays real. Until a test scripts them, these two mocks call neither of
// their callbacks.
jest.mock('../../core/location/LocationUtils', () => ({
  ...jest.requireActual('../../core/location/LocationUtils'),
  getCurrentLocation: jest.fn(),
  getAddress: jest.fn(),
}));
// A map whose tap lands on one fixed point.
jest.mock('../../core/platform/maps', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    maps: {
      available: true,
      // A press reports 44.5, 26.2, which differs from the located 44.43, 26.1 and the edited
      // 44.465, 26.099, so a saved body shows which point it came from.
      MapView: ({ onPress }: { onPress(c: { latitude: number; longitude: number }): void }) => (
        <Pressable testID="fakeMap" onPress={() => onPress({ latitude: 44.5, longitude: 26.2 })} />
      ),
    },
  };
});
jest.mock('../../core/icons/MVIcon');

type Navigation = NativeStackNavigationProp<ParamListBase>;

const { dispatch } = morvaneGlobalStore;
/**
 * Messages are read from the store, where the screen's alerts end up, rather than from rendered
 * text.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
const saves = () => fakeRequests.sent('addAddress');

/**
 * Only the address line varies. The other parts stay Bucharest's even under a Casablanca line,
 * which is why the guest test expects the city 'Bucharest'.
 */
const geocoded = (strAddress: string): GeocodedAddress => ({
  strAddress,
  city: 'Bucharest',
  state: 'Bucharest',
  country: 'Romania',
  zipCode: '030167',
  localArea: 'Centrul Vechi',
});

const Stack = createNativeStackNavigator();
/**
 * Filled on the first render of a mounted screen and emptied in beforeEach, so each test spies on
 * its own navigation object.
 */
let goBack: jest.SpyInstance | undefined;

function mount(params: Record<string, unknown>) {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Map" initialParams={params}>
            {(props) => {
              const navigation = props.navigation as Navigation;
              // The render callback can run again, and ??= then keeps the one spy with its
              // recorded calls. The empty implementation keeps the screen mounted after a save.
              goBack ??= jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
              const given = { ...props, notificationSlug: 'default', isRefresh: 1 };
              return <AddressMapContainer {...(given as unknown as ScreenProps)} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The device is found at the given point and address. */
function locateAt(address: string) {
  // Calls back synchronously, so the address arrives as soon as the screen asks for it. Script it
  // before mount, since the screen locates the device on opening.
  jest
    .mocked(getCurrentLocation)
    .mockImplementation((ok) =>
      ok({ latitude: 44.43, longitude: 26.1, address: geocoded(address) }),
    );
}

/**
 * The coordinates are strings here; the edit tests expect them to go out as the numbers 44.465 and
 * 26.099.
 */
const office = {
  address_id: 102,
  address_label: 'Office',
  landmark: 'Park',
  address: 'Floreasca, Bucharest',
  latitude: '44.465',
  longitude: '26.099',
  city: 'Bucharest',
  state: 'Bucharest',
  country: 'Romania',
  zipcode: '014453',
  business: 'b1',
};

beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  // Clears recorded calls but not implementations: a location scripted by an earlier test stays in
  // force until another replaces it.
  jest.clearAllMocks();
  goBack = undefined;
  dispatch(saveMapKeyInRedux('maps-key'));
  dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the address map screen', () => {
  it("a user's first address: located, the box stays ticked, saved as main", async () => {
    locateAt('Centrul Vechi, 030167 Bucharest, Romania');
    mount({ isEdit: 1, totalCount: 0 });
    expect(await screen.findByText('Add address')).toBeTruthy();
    expect(getCurrentLocation).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'maps-key',
    );
    expect(screen.getByTestId('addressMapSearch-input').props.value).toBe(
      'Centrul Vechi, 030167 Bucharest, Romania',
    );
    // With totalCount 0 this press must change nothing: a first address has to be the main one, so
    // the box stays ticked and is_main goes out as '1'.
    fireEvent.press(screen.getByTestId('addressMapDefault'));
    expect(screen.getByTestId('addressMapDefault')).toBeChecked();
    fireEvent.changeText(screen.getByTestId('addressMapLabel-input'), 'Home');
    fireEvent.press(screen.getByTestId('addressMapSave'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The complete body is compared: a new address has an empty address_id, and the untouched
    // landmark and business go as empty strings.
    expect(saves()[0]!.body).toEqual({
      language_slug: 'en',
      address_label: 'Home',
      address: 'Centrul Vechi, 030167 Bucharest, Romania',
      latitude: 44.43,
      longitude: 26.1,
      city: 'Bucharest',
      zipcode: '030167',
      state: 'Bucharest',
      country: 'Romania',
      is_main: '1',
      user_id: '1',
      address_id: '',
      landmark: '',
      business: '',
    });
    // The reply makes the screen react, so it is delivered inside act; status 1 leads to goBack.
    act(() => saves()[0]!.replyNow(answer({ status: 1 })));
    expect(goBack).toHaveBeenCalled();
  });

  it('a tap moves the pin and takes the tapped point’s address; a refusal keeps the screen', async () => {
    locateAt('First, Bucharest');
    jest
      .mocked(reverseGeocode)
      .mockImplementation((_la, _lo, ok) => ok(geocoded('Tapped, Bucharest')));
    mount({ isEdit: 1, totalCount: 2 });
    fireEvent.press(await screen.findByTestId('fakeMap'));
    // Just the coordinates are compared, since the callbacks follow them.
    expect(jest.mocked(reverseGeocode).mock.calls[0]!.slice(0, 2)).toEqual([44.5, 26.2]);
    expect(screen.getByTestId('addressMapSearch-input').props.value).toBe('Tapped, Bucharest');
    // With totalCount 2 the box is free to change. It starts ticked, so one press unticks it and
    // is_main becomes '0'.
    fireEvent.press(screen.getByTestId('addressMapDefault'));
    expect(screen.getByTestId('addressMapDefault')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('addressMapSave'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toMatchObject({ latitude: 44.5, longitude: 26.2, is_main: '0' });
    // Status 0 is an answer that refuses the save: its message is shown, and the user stays here
    // to correct the address.
    act(() =>
      saves()[0]!.replyNow(
        answer({ status: 0, message: 'Please choose a valid location on the map.' }),
      ),
    );
    expect(alert()?.message).toBe('Please choose a valid location on the map.');
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed locate leaves no address, so "Save" asks for a proper one', async () => {
    jest
      .mocked(getCurrentLocation)
      .mockImplementation((_ok, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    mount({ isEdit: 1, totalCount: 1 });
    await waitFor(() => expect(alert()?.message).toBe('User denied Geolocation'));
    // Typing without picking a suggestion is no address either.
    fireEvent.changeText(screen.getByTestId('addressMapSearch-input'), 'somewhere');
    fireEvent.press(screen.getByTestId('addressMapSave'));
    expect(alert()?.message).toBe('Proper delivery location is required');
    expect(saves()).toEqual([]);
  });

  it('editing the main address: no box, the saved fields, sent as main with its own text', async () => {
    mount({ isEdit: 2, totalCount: 2, getDataAll: toEditedAddress({ ...office, is_main: '1' }) });
    expect(await screen.findByText('Edit Address')).toBeTruthy();
    // The record brings its own point, and locating the device would replace it.
    expect(getCurrentLocation).not.toHaveBeenCalled();
    // A main address offers no box to untick, and it still goes out with is_main '1'.
    expect(screen.queryByTestId('addressMapDefault')).toBeNull();
    expect(screen.getByTestId('addressMapLabel-input').props.value).toBe('Office');
    expect(screen.getByTestId('addressMapLandmark-input').props.value).toBe('Park');
    fireEvent.press(screen.getByTestId('addressMapSave'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toMatchObject({
      address_id: 102,
      address: 'Floreasca, Bucharest',
      address_label: 'Office',
      landmark: 'Park',
      latitude: 44.465,
      longitude: 26.099,
      zipcode: '014453',
      is_main: '1',
      business: 'b1',
    });
  });

  it('a guest: no box, and "Save" hands the address back without a request', async () => {
    locateAt('Habous, 20570 Casablanca, Morocco');
    // Removes the user id that beforeEach set, so the screen sees a visitor who isn't signed in.
    dispatch(saveUserDetailsInRedux({ UserID: undefined } as never));
    const getGuestAddress = jest.fn();
    mount({ isEdit: 3, totalCount: 0, isGuest: true, getGuestAddress });
    await screen.findByText('Add address');
    expect(screen.queryByTestId('addressMapDefault')).toBeNull();
    fireEvent.changeText(screen.getByTestId('addressMapLandmark-input'), 'Riad 4');
    fireEvent.press(screen.getByTestId('addressMapSave'));
    // Unlike the body sent for a user, a guest's record has no user_id, address_id or is_main.
    expect(getGuestAddress).toHaveBeenCalledWith({
      address_label: '',
      address: 'Habous, 20570 Casablanca, Morocco',
      latitude: 44.43,
      longitude: 26.1,
      city: 'Bucharest',
      state: 'Bucharest',
      country: 'Romania',
      zipcode: '030167',
      landmark: 'Riad 4',
      business: '',
    });
    expect(goBack).toHaveBeenCalled();
    expect(saves()).toEqual([]);
  });

  it('sends one save for two quick presses', async () => {
    locateAt('First, Bucharest');
    mount({ isEdit: 1, totalCount: 1 });
    await screen.findByText('Add address');
    fireEvent.press(screen.getByTestId('addressMapSave'));
    // No reply is given in between, so the second press meets a save still in progress.
    fireEvent.press(screen.getByTestId('addressMapSave'));
    await waitFor(() => expect(saves()).not.toHaveLength(0));
    // Lets pending promises settle, so that a second request would have shown up before the count.
    await act(async () => {});
    expect(saves()).toHaveLength(1);
  });

  // The saved body must not mix two places: Floreasca goes with 44.465, 26.099 and 014453,
  // Montmartre with 44.5, 26.2 and 75018.
  describe('the text, the pin and the place fields describe one place', () => {
    const edited = () => toEditedAddress({ ...office, is_main: '0' });
    const paris: GeocodedAddress = {
      strAddress: 'Montmartre, 75018 Paris, France',
      city: 'Paris',
      state: 'Île-de-France',
      country: 'France',
      zipCode: '75018',
      localArea: 'Montmartre',
    };
    const asEdited = {
      address: 'Floreasca, Bucharest',
      latitude: 44.465,
      longitude: 26.099,
      city: 'Bucharest',
      zipcode: '014453',
    };

    async function editAndTapParis() {
      jest.mocked(reverseGeocode).mockImplementation((_la, _lo, ok) => ok(paris));
      mount({ isEdit: 2, totalCount: 2, getDataAll: edited() });
      fireEvent.press(await screen.findByTestId('fakeMap'));
      expect(screen.getByTestId('addressMapSearch-input').props.value).toBe(paris.strAddress);
    }

    async function savedBody() {
      fireEvent.press(screen.getByTestId('addressMapSave'));
      await waitFor(() => expect(saves()).toHaveLength(1));
      return saves()[0]!.body;
    }

    it('a return to the app puts the edited address back whole', async () => {
      let onChange: ((state: string) => void) | undefined;
      // Captures the listener of the first AppState subscription, so it has to be set up before
      // the screen mounts.
      jest.mocked(AppState.addEventListener).mockImplementationOnce((_type, listener) => {
        onChange = listener as typeof onChange;
        return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
      });
      await editAndTapParis();
      // Goes through 'background' first, because the case is a return to the app and not a lone
      // 'active'.
      act(() => {
        onChange?.('background');
        onChange?.('active');
      });
      // The tapped text is gone from the box, yet the save still carries the edited address with
      // its own point and zip code.
      expect(screen.getByTestId('addressMapSearch-input').props.value).toBe('');
      expect(await savedBody()).toMatchObject(asEdited);
    });

    it('typing after a tap sends the edited address, not its text at the tapped pin', async () => {
      await editAndTapParis();
      // Typing alone picks no place, so the tapped one is dropped and the body goes back to
      // 44.465, 26.099 with the edited text.
      fireEvent.changeText(screen.getByTestId('addressMapSearch-input'), 'Mont');
      expect(await savedBody()).toMatchObject(asEdited);
    });

    it('a tap that finds no address leaves the pin at the address held', async () => {
      locateAt('First, Bucharest');
      jest
        .mocked(reverseGeocode)
        .mockImplementation((_la, _lo, _ok, fail) => fail({ data: null, message: 'ZERO_RESULTS' }));
      mount({ isEdit: 1, totalCount: 1 });
      fireEvent.press(await screen.findByTestId('fakeMap'));
      // Had the pin followed the tap, 44.5, 26.2 would be saved under the text that belongs to
      // 44.43, 26.1.
      expect(await savedBody()).toMatchObject({
        address: 'First, Bucharest',
        latitude: 44.43,
        longitude: 26.1,
      });
    });

    it('a picked place after a tap is saved with its own pin and fields', async () => {
      await editAndTapParis();
      // The place comes from the tap's own geocoded answer, and no field may be left over from the
      // edited address.
      expect(await savedBody()).toMatchObject({
        address: paris.strAddress,
        latitude: 44.5,
        longitude: 26.2,
        city: 'Paris',
        zipcode: '75018',
      });
    });
  });
});
