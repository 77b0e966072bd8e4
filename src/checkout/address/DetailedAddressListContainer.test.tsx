/*
 * Mounts the saved addresses container in a real navigator with the app's shared store, while the
 * endpoints, the route opener and the location permission are mocked. Requests are held until a
 * test answers them, so a test waits for a request, replies inside act, then reads the screen or
 * the alert data in the store. The store lives at module level and outlasts a single test, so
 * beforeEach puts the user and the connection back. Selection is driven by pressing cards, and
 * alerts are answered by calling the handlers held in the store.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import type { EndpointName } from '../../core/api/endpoints';
import { answer, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { permissions } from '../../core/platform/permissions';
import { saveUserDetailsInRedux } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { SavedAddress } from './addressRecords';
import { DetailedAddressListContainer } from './DetailedAddressListContainer';

// Jest hoists these mock calls above the imports, so the factory has to fetch its helper with
// require; an imported name would not be ready yet.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// Permission is granted unless a test says otherwise. clearAllMocks in beforeEach erases the
// recorded calls but keeps these implementations, so the default holds from one test to the next.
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
 * A function rather than a value: the store replaces its state on every change, so the alert must
 * be read afresh after each step.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
const route = jest.mocked(openRoute);
const sent = (name: EndpointName) => fakeRequests.sent(name);
const loads = () => sent('getAddress');
const getAddress: EndpointName = 'getAddress';
const addAddress: EndpointName = 'addAddress';
const deleteAddress: EndpointName = 'deleteAddress';

/**
 * The id is worked into the label and the street, so an assertion such as "Street 2, Bucharest"
 * shows which record was used. The main flag is the text "1" or "0", as isMainAddress compares it
 * with "1".
 */
const address = (id: number, main = false): SavedAddress => ({
  address_id: id,
  address_label: `Label ${id}`,
  landmark: '',
  address: `Street ${id}, Bucharest`,
  latitude: 44.4,
  longitude: 26.1,
  city: 'Bucharest',
  zipcode: '0100',
  state: 'B',
  country: 'Romania',
  is_main: main ? '1' : '0',
  business: '',
});

const Stack = createNativeStackNavigator();
/**
 * Filled in while the "List" screen renders, so it can be used only after mount().
 */
let navigation: Navigation;

function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List">
            {(props) => {
              navigation = props.navigation as Navigation;
              const given = { ...props, notificationSlug: 'default', isRefresh: 1 };
              return <DetailedAddressListContainer {...(given as unknown as ScreenProps)} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Count is the running total of loads in the test, starting at 1: answerLoad(2, ...) waits for
 * exactly two requests and answers the one at index 1. The reply runs inside act so that the state
 * it sets is rendered before the next assertion.
 */
async function answerLoad(count: number, reply: ApiEnvelope) {
  await waitFor(() => expect(loads()).toHaveLength(count));
  act(() => loads()[count - 1]!.replyNow(answer(reply)));
}

async function mountWith(list: SavedAddress[]) {
  mount();
  await waitFor(() => expect(loads()).not.toHaveLength(0));
  await answerLoad(1, { status: 1, address: list });
}

/**
 * Presses the button through the store's alert data, not through a rendered dialog. If no button
 * has that label, nothing happens here and the test fails at its next expectation.
 */
const pressAlertButton = (label: string) => {
  const button = alert()?.arrayButtonsToShow?.find((b) => b.text === label);
  act(() => button?.onPress?.());
};

beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  jest.clearAllMocks();
  dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
  // Back online for each test. The offline test replaces this with a lasting value, which would
  // otherwise carry over to the tests after it.
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the saved addresses screen', () => {
  it('loads for the user and selects the first address, offering to make it main', async () => {
    await mountWith([address(1), address(2, true)]);
    expect(loads()[0]!.body).toEqual({ language_slug: 'en', user_id: '1' });
    // Selection starts at index 0 whichever address is main. Address 1 is not main, so the button
    // is offered; address 2 is, so selecting it takes the button away.
    expect(screen.getByTestId('address-card-1')).toBeSelected();
    expect(screen.getByTestId('detailedAddressListSetDefault')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-card-2'));
    expect(screen.queryByTestId('detailedAddressListSetDefault')).toBeNull();
  });

  it('"Set as Default" sends the selected address made main and goes back', async () => {
    await mountWith([address(1, true), address(2)]);
    // Address 1 is already main, so the button pressed next exists only once the second card is
    // selected.
    fireEvent.press(screen.getByTestId('address-card-2'));
    fireEvent.press(screen.getByTestId('detailedAddressListSetDefault'));
    await waitFor(() => expect(sent(addAddress)).toHaveLength(1));
    const { body, replyNow } = sent(addAddress)[0]!;
    const ok = (reply: ApiEnvelope) => replyNow(answer(reply));
    // The fixture also has a label, a state, a country and a business; toEqual would fail if one
    // of them were sent with a value.
    expect(body).toEqual({
      language_slug: 'en',
      address: 'Street 2, Bucharest',
      landmark: '',
      latitude: 44.4,
      longitude: 26.1,
      city: 'Bucharest',
      zipcode: '0100',
      address_id: 2,
      is_main: '1',
      user_id: '1',
    });
    // "List" is the only screen on the stack, so going back is stubbed. The stub must be in place
    // before the reply, because the success handler calls goBack at once.
    const goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    act(() => ok({ status: 1 }));
    expect(goBack).toHaveBeenCalled();
  });

  it('deleting the selected last address reloads the list and selects nothing', async () => {
    await mountWith([address(1, true), address(2)]);
    fireEvent.press(screen.getByTestId('address-card-2'));
    fireEvent.press(screen.getByTestId('address-card-2-delete'));
    expect(alert()?.message).toBe('Are you sure you want to delete your address?');
    pressAlertButton('Ok');
    await waitFor(() => expect(sent(deleteAddress)).toHaveLength(1));
    const { body, replyNow } = sent(deleteAddress)[0]!;
    const ok = (reply: ApiEnvelope) => replyNow(answer(reply));
    expect(body).toEqual({ language_slug: 'en', user_id: '1', address_id: 2 });
    act(() => ok({ status: 1 }));
    // The selected index stays 1 while the new list has one entry, at index 0. No card matches it,
    // and selectedOf finds no address to offer the button for.
    await answerLoad(2, { status: 1, address: [address(1, true)] });
    expect(screen.getByTestId('address-card-1')).not.toBeSelected();
    expect(screen.queryByTestId('detailedAddressListSetDefault')).toBeNull();
  });

  it('shows a refused delete’s message and keeps the list', async () => {
    await mountWith([address(1)]);
    fireEvent.press(screen.getByTestId('address-card-1-delete'));
    pressAlertButton('Ok');
    await waitFor(() => expect(sent(deleteAddress)).toHaveLength(1));
    act(() => sent(deleteAddress)[0]!.replyNow(answer({ status: 0, message: 'Not yours.' })));
    expect(alert()?.message).toBe('Not yours.');
    expect(screen.getByTestId('address-card-1')).toBeTruthy();
    // Still one load: a refused delete does not fetch the list again.
    expect(sent(getAddress)).toHaveLength(1);
  });

  it.each([
    ['an empty list', { status: 1, address: [] }, 'No data found'],
    ['a refusal', { status: 0 }, 'No data found'],
  ])('shows %s in place of the list', async (_n, reply, message) => {
    mount();
    await answerLoad(1, reply);
    expect(screen.getByTestId('detailedAddressListEmpty-title').props.children).toBe(message);
  });

  it('offline at opening shows the offline message and sends nothing', async () => {
    // Must come before mount(), since the list is loaded as soon as the screen gains focus.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    mount();
    expect(await screen.findByTestId('detailedAddressListEmpty-title')).toHaveTextContent(
      'No Internet Connectivity',
    );
    expect(screen.getByTestId('detailedAddressListEmpty-subTitle')).toHaveTextContent(
      'Please check your internet connection and try again',
    );
    expect(sent(getAddress)).toEqual([]);
  });

  it('opens the map to add with the number of addresses, and to edit with the record', async () => {
    await mountWith([]);
    fireEvent.press(screen.getByTestId('detailedAddressListAdd'));
    await waitFor(() => expect(route).toHaveBeenCalledTimes(1));
    // The first argument is skipped and the rest compared whole. Adding is isEdit 1 and editing is
    // isEdit 2; a totalCount of 0 is the value for which toggledDefault keeps the box ticked.
    expect(route.mock.calls[0]!.slice(1)).toEqual([
      'AddressMapContainer',
      { isEdit: 1, totalCount: 0 },
    ]);
  });

  it('edit opens the map with the edited record and the count', async () => {
    await mountWith([address(1, true), address(2)]);
    fireEvent.press(screen.getByTestId('address-card-2-edit'));
    await waitFor(() => expect(route).toHaveBeenCalledTimes(1));
    // The record has been through toEditedAddress: the label became addressLine1 and the street
    // addressLine2.
    expect(route.mock.calls[0]![2]).toMatchObject({
      isEdit: 2,
      totalCount: 2,
      getDataAll: { addressId: 2, addressLine1: 'Label 2', addressLine2: 'Street 2, Bucharest' },
    });
  });

  it('a refused location permission shows the settings alert and opens no map', async () => {
    // Refuses one check only; later checks get the granted default again.
    jest.mocked(permissions.check).mockResolvedValueOnce('blocked');
    await mountWith([address(1)]);
    fireEvent.press(screen.getByTestId('detailedAddressListAdd'));
    await waitFor(() => expect(alert()?.message).toBe('Please allow location access from setting'));
    expect(route).not.toHaveBeenCalled();
    // Stubbed before "Ok" is pressed, as the alert's handler opens the settings.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    pressAlertButton('Ok');
    // The app's page in the system settings (these tests run as iOS).
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});
