/*
 * Takes the order type and address screen from its first loads to the opening of the checkout,
 * with the real store and requests that the tests answer by hand. The usual path is to mount,
 * answer the address load and the payment list, press Continue, and then look at the check
 * request, the alert or the opened route. Signed-in customers and guests have a group each,
 * because they differ in what is requested, in the contact fields and in where the address comes
 * from. Each group sets its user before the screen mounts, since the first loads depend on it.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import type { EndpointName } from '../../core/api/endpoints';
import { answer as record, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig, strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { AddressMapParams } from '../address/AddressMapContainer';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { permissions } from '../../core/platform/permissions';
import {
  saveAlertData,
  saveCountryList,
  saveOrderMode,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { GuestAddress } from '../address/addressRecords';
import { AddressListContainer } from './AddressListContainer';

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The default is 'granted'; the test of a refused permission overrides a single check and leaves
// this in place for later calls.
jest.mock('../../core/platform/permissions', () => ({
  permissions: {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));
jest.mock('../../core/icons/MVIcon');

const { dispatch } = morvaneGlobalStore;
/**
 * Undefined while no alert is showing, which is how the tests prove that nothing was reported.
 */
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
const sent = (name: EndpointName) => fakeRequests.sent(name);
/**
 * The type makes a misspelt endpoint name a type error instead of a search that finds no requests.
 */
const getAddress: EndpointName = 'getAddress';
const getPaymentList: EndpointName = 'getPaymentList';
const checkOrder: EndpointName = 'checkOrder';
const route = jest.mocked(openRoute);

const main = {
  address_id: '101',
  address_label: 'Home',
  address: 'Centrul Vechi',
  latitude: 44.43,
  longitude: 26.102,
  is_main: '1',
};
/**
 * 'cod' comes first, and the tests expect it as the payment option without pressing a method. The
 * text in client_secret is looked for on the screen and must not be found.
 */
const methods = [
  { payment_gateway_slug: 'cod', display_name_en: 'Cash' },
  { payment_gateway_slug: 'stripe', display_name_en: 'Card', client_secret: 'not shown' },
];
/**
 * What the map screen hands back for a guest. It has no address id, unlike the saved address
 * above.
 */
const guestAddress: GuestAddress = {
  address_label: 'Home',
  address: 'Strada 1',
  latitude: 44.4,
  longitude: 26.1,
  city: 'Bucharest',
  state: '',
  country: 'Romania',
  zipcode: '',
  landmark: '',
  business: '',
};

const Stack = createNativeStackNavigator();

/**
 * The route param resId '3' is the value expected as restaurant_id in the payment request.
 */
function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="AddressListContainer" initialParams={{ resId: '3' }}>
            {(props) => {
              const given = { ...props, notificationSlug: 'default', isRefresh: 1 };
              return <AddressListContainer {...(given as unknown as ScreenProps)} />;
            }}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits until exactly that many requests have gone to the endpoint, then replies to the last of
 * them: a count of 2 answers index 1. A surplus request makes the wait fail. The imported answer
 * is renamed to record because this helper takes its name.
 */
async function answer(name: EndpointName, reply: ApiEnvelope, count = 1) {
  await waitFor(() => expect(sent(name)).toHaveLength(count));
  act(() => sent(name)[count - 1]!.replyNow(record(reply)));
}

/**
 * Without a mode the orderMode key is left out altogether rather than sent as undefined, as in an
 * answer that names no modes.
 */
const pay = (orderMode?: string, list: unknown[] = methods) =>
  answer(
    getPaymentList,
    orderMode === undefined ? { Payment_method: list } : { Payment_method: list, orderMode },
  );

/**
 * Lets the promises already under way settle. A request that should follow is still awaited by the
 * test itself.
 */
const pressContinue = async () => {
  fireEvent.press(screen.getByTestId('orderTypeContinue'));
  // The connectivity answer comes in before the press goes on.
  await act(async () => {});
};

const signIn = () => dispatch(saveUserDetailsInRedux({ UserID: '1' } as never));
/**
 * Overwrites the user details with a blank id, so the guest tests don't depend on which user the
 * store held before.
 */
const signOut = () => dispatch(saveUserDetailsInRedux({ UserID: '' } as never));

beforeAll(() => setI18nConfig('en'));

beforeEach(() => {
  jest.clearAllMocks();
  // The only country in the list, so its code '40' is the one expected in a guest's contact
  // without any choice of country.
  dispatch(saveCountryList([{ phonecode: '40', iso: 'RO' } as never]));
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('a signed-in customer', () => {
  beforeEach(signIn);

  it('loads the main address and the methods, and checks the point before the checkout', async () => {
    mount();
    await answer(getAddress, { status: 1, address: [main] });
    await pay('Delivery,PickUp');
    // Only the main address is asked for here, through showonly_main, not the whole list.
    expect(sent(getAddress)[0]!.body).toEqual({
      language_slug: 'en',
      user_id: '1',
      showonly_main: 1,
    });
    expect(sent(getPaymentList)[0]!.body).toEqual({
      language_slug: 'en',
      user_id: '1',
      is_dine_in: '0',
      restaurant_id: '3',
      isLoggedIn: 1,
    });
    expect(screen.getByTestId('orderAddressCard-label')).toHaveTextContent('Home');
    expect(screen.queryByText('not shown')).toBeNull();

    await pressContinue();
    // The check has gone out but has no reply yet, so the press that follows falls in the middle
    // of it.
    await waitFor(() => expect(sent(checkOrder)).toHaveLength(1));
    // A second press while the check runs sends nothing.
    await pressContinue();
    expect(sent(checkOrder)).toHaveLength(1);
    expect(sent(checkOrder)[0]!.body).toMatchObject({
      users_latitude: 44.43,
      users_longitude: 26.102,
      order_delivery: 'Delivery',
      user_id: '1',
    });
    act(() => sent(checkOrder)[0]!.replyNow(record({ status: 1 })));
    // The coordinates and the id come from the loaded main address. Delivery is in force without a
    // press, as the answer offers both modes and the home mode is delivery.
    expect(route).toHaveBeenCalledWith(expect.anything(), 'CheckOutContainer', {
      delivery_status: 'Delivery',
      latitude: 44.43,
      longitude: 26.102,
      address_id: '101',
      payment_option: 'cod',
      comment: '',
      delivery_instructions: '',
    });
    // No contact of a signed-in customer goes into the guest record.
    expect(morvaneGlobalStore.getState().checkoutReducer.guestDetails).toBeUndefined();
  });

  it('two quick presses, both before the connectivity answer, send one check', async () => {
    mount();
    await answer(getAddress, { status: 1, address: [main] });
    await pay('Delivery');
    // Unlike the test above, no request exists yet at the second press, so a guard set only when
    // the check is sent would let both through.
    fireEvent.press(screen.getByTestId('orderTypeContinue'));
    fireEvent.press(screen.getByTestId('orderTypeContinue'));
    await act(async () => {});
    // A second round, so that a late check from the other press would have gone out and be
    // counted.
    await act(async () => {});
    expect(sent(checkOrder)).toHaveLength(1);
  });

  // The same refusal as a number, as text and as text with spaces around it; all three must count
  // as status 0.
  it.each([0, '0', ' 0 '])(
    "shows the server's refusal (status %p) and opens nothing; a failed check shows nothing",
    async (status) => {
      mount();
      await answer(getAddress, { status: 1, address: [main] });
      await pay('Delivery');
      await pressContinue();
      await answer(checkOrder, { status, message: 'Too far' });
      expect(alert()?.message).toBe('Too far');
      expect(route).not.toHaveBeenCalled();
      // Clears the refusal, so that an undefined alert further down can only mean that the failed
      // check added none.
      dispatch(saveAlertData());
      await pressContinue();
      await waitFor(() => expect(sent(checkOrder)).toHaveLength(2));
      act(() => sent(checkOrder)[1]!.replyNow(failure(new Error('offline'))));
      expect(alert()).toBeUndefined();
      // The button takes presses again.
      await pressContinue();
      // A third request proves that the refusal and the failure both released the guard against
      // double presses.
      await waitFor(() => expect(sent(checkOrder)).toHaveLength(3));
    },
  );

  it('a refused address load shows the note and stops a delivery at noAddressMsg', async () => {
    mount();
    await answer(getAddress, { status: 0, message: 'No such account.' });
    await pay('Delivery');
    expect(screen.getByTestId('orderAddressNote')).toHaveTextContent(strings('noAddressMsg'));
    expect(screen.getByTestId('orderAddressButton')).toHaveTextContent(/Add address/);
    await pressContinue();
    expect(alert()?.message).toBe(strings('noAddressMsg'));
    // The delivery stops before the server is asked, since there is no point to check.
    expect(sent(checkOrder)).toEqual([]);
  });

  it('an answer without order modes leaves no order type: the address hides and Continue stops', async () => {
    mount();
    await answer(getAddress, { status: 1, address: [main] });
    // The methods are still in this answer, so the missing order type alone stops Continue.
    await pay(undefined);
    expect(screen.queryByTestId('orderTypeSection')).toBeNull();
    expect(screen.queryByTestId('orderAddressSection')).toBeNull();
    await pressContinue();
    expect(alert()?.message).toBe(strings('noDeliveryOption'));
  });

  it('no methods at all: Continue says the restaurant takes none', async () => {
    mount();
    await answer(getAddress, { status: 1, address: [main] });
    // Address and order type are both in place here, which leaves the empty list of methods as the
    // only reason to stop.
    await pay('Delivery', []);
    expect(screen.queryByTestId('paymentOptionSection')).toBeNull();
    await pressContinue();
    expect(alert()?.message).toBe(strings('noPaymentMethods'));
  });

  it('a pickup-only restaurant turns the home mode delivery into pickup, without a check', async () => {
    mount();
    // The empty address list doesn't hold up the order, because pickup needs no address.
    await answer(getAddress, { status: 1, address: [] });
    await pay('PickUp');
    expect(screen.queryByTestId('orderTypeDelivery')).toBeNull();
    expect(screen.getByTestId('orderTypePickup')).toBeSelected();
    expect(screen.queryByTestId('orderAddressSection')).toBeNull();
    // Together with the next line this makes two presses, yet the checkout must open once: the
    // guard also has to cover the path without a check.
    fireEvent.press(screen.getByTestId('orderTypeContinue'));
    await pressContinue();
    expect(sent(checkOrder)).toEqual([]);
    expect(route).toHaveBeenCalledTimes(1);
    expect(route).toHaveBeenCalledWith(
      expect.anything(),
      'CheckOutContainer',
      expect.objectContaining({ delivery_status: 'PickUp', address_id: '', latitude: '' }),
    );
  });

  it('both modes with the home mode pickup keep pickup', async () => {
    // Mode 1 is pickup. It is set before the mount, and the screen keeps it because the answer
    // offers pickup too.
    dispatch(saveOrderMode(1));
    mount();
    await answer(getAddress, { status: 1, address: [main] });
    await pay('Delivery,PickUp');
    expect(screen.getByTestId('orderTypePickup')).toBeSelected();
    expect(screen.getByTestId('orderTypeDelivery')).not.toBeSelected();
  });
});

describe('a guest', () => {
  beforeEach(() => {
    signOut();
    // The fields' focus line animates on timers.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => {
    // Runs the timers already queued, inside act, before the real clock returns. Timers which
    // these start are left alone, so a repeating animation can't loop here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows every contact error; any typing hides them until the next Continue', async () => {
    mount();
    await pay('Delivery,PickUp');
    // A guest has no saved addresses to load, so the payment list is the only one of the two loads
    // that goes out.
    expect(sent(getAddress)).toEqual([]);
    expect(sent(getPaymentList)[0]!.body).not.toHaveProperty('user_id');
    fireEvent.changeText(screen.getByTestId('guestFirstName-input'), 'Ana');
    fireEvent.changeText(screen.getByTestId('guestPhone-input'), '712 345 679');
    fireEvent.changeText(screen.getByTestId('guestEmail-input'), 'ana@example.com');
    await pressContinue();
    // The last name is the one field left empty, so its error shows while the filled first name
    // gets none.
    expect(screen.getByText(strings('emptyLastName'))).toBeTruthy();
    expect(screen.queryByText(strings('emptyName'))).toBeNull();
    expect(alert()).toBeUndefined();
    // The change is in the email field, yet the last name's error goes: typing clears the errors
    // of all fields, not just its own.
    fireEvent.changeText(screen.getByTestId('guestEmail-input'), 'ana@example.co');
    expect(screen.queryByText(strings('emptyLastName'))).toBeNull();
  });

  it('pickup needs the contact but no address; the store gets the contact', async () => {
    mount();
    await pay('Delivery,PickUp');
    fireEvent.press(screen.getByTestId('orderTypePickup'));
    fireEvent.changeText(screen.getByTestId('guestFirstName-input'), 'Ana');
    fireEvent.changeText(screen.getByTestId('guestLastName-input'), 'Pop');
    fireEvent.changeText(screen.getByTestId('guestPhone-input'), '712345679');
    fireEvent.changeText(screen.getByTestId('guestEmail-input'), 'ana@example.com');
    await pressContinue();
    // The phone code was never typed; it comes from the country list set up before each test.
    expect(morvaneGlobalStore.getState().checkoutReducer.guestDetails).toEqual({
      first_name: 'Ana',
      last_name: 'Pop',
      phone_number: '712345679',
      phone_code: '40',
      email: 'ana@example.com',
    });
    // For pickup the coordinates and the address id are present but empty.
    expect(route).toHaveBeenCalledWith(expect.anything(), 'CheckOutContainer', {
      delivery_status: 'PickUp',
      latitude: '',
      longitude: '',
      address_id: '',
      payment_option: 'cod',
      comment: '',
      delivery_instructions: '',
    });
  });

  it('delivery asks for an address from the map; the one handed back is shown and checked', async () => {
    mount();
    await pay('Delivery,PickUp');
    fireEvent.changeText(screen.getByTestId('guestFirstName-input'), 'Ana');
    fireEvent.changeText(screen.getByTestId('guestLastName-input'), 'Pop');
    fireEvent.changeText(screen.getByTestId('guestPhone-input'), '712345679');
    fireEvent.changeText(screen.getByTestId('guestEmail-input'), 'ana@example.com');
    expect(screen.getByTestId('orderAddressNote')).toHaveTextContent(strings('guestAddressError'));
    // The contact is complete by now, so the missing address is the only thing left to stop
    // Continue.
    await pressContinue();
    expect(alert()?.message).toBe(strings('guestAddressError'));

    fireEvent.press(screen.getByTestId('orderAddressButton'));
    await waitFor(() => expect(route).toHaveBeenCalled());
    const [, name, params] = route.mock.calls[0]!;
    expect(name).toBe('AddressMapContainer');
    // Mode 3 marks the guest's address, beside the 1 and 2 for adding and editing a saved one. The
    // count is 0 because a guest has no list.
    expect(params).toMatchObject({ totalCount: 0, isGuest: true, isEdit: 3 });
    // openRoute is a fake, so no map screen ever mounts. The test takes its part and calls the
    // callback from the params, inside act because the answer changes the store and the screen.
    act(() => (params as AddressMapParams).getGuestAddress!(guestAddress));
    expect(morvaneGlobalStore.getState().checkoutReducer.guestAddress).toEqual(guestAddress);
    expect(screen.getByTestId('orderAddressCard-address')).toHaveTextContent('Strada 1');
    expect(screen.getByTestId('orderAddressButton')).toHaveTextContent(/Change Address/);

    await pressContinue();
    await answer(checkOrder, { status: 1 });
    expect(sent(checkOrder)[0]!.body).toMatchObject({ users_latitude: 44.4, isLoggedIn: 0 });
    expect(sent(checkOrder)[0]!.body).not.toHaveProperty('user_id');
    // The first call opened the map, so the checkout is the last one.
    const handed = route.mock.calls.at(-1)![2];
    expect(handed).toMatchObject({ delivery_status: 'Delivery', latitude: 44.4, longitude: 26.1 });
    // On delivery a guest's params leave the id out altogether, while on pickup it is an empty
    // string.
    expect(handed).not.toHaveProperty('address_id');
  });

  it('a refused location permission offers the settings', async () => {
    // Holds for one check only, the one made by the press on the address button.
    jest.mocked(permissions.check).mockResolvedValueOnce('blocked' as never);
    mount();
    await pay('Delivery');
    fireEvent.press(screen.getByTestId('orderAddressButton'));
    await waitFor(() => expect(alert()?.message).toBe(strings('locationPermission')));
    expect(route).not.toHaveBeenCalled();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The last button of the alert is the one that leads to the settings.
    const ok = alert()?.arrayButtonsToShow?.at(-1);
    act(() => ok?.onPress?.());
    // The test platform is iOS: the app's page of the system settings.
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });

  it('offline: the payment load shows the no-internet alert and sends nothing', async () => {
    // Must be set before the mount, because the payment load starts with the screen. The set-up
    // before each test puts the connection back.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    mount();
    await waitFor(() => expect(alert()?.message).toBe(strings('noInternet')));
    expect(sent(getPaymentList)).toEqual([]);
  });
});
