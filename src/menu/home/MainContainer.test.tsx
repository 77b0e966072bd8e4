/*
 * Drives the home screen from outside: the tests mount it in a native stack over the app's own
 * store, with the API, storage, route opening and device features replaced by fakes. A test fills
 * the store and the cart first, mounts the screen, answers its home request by hand, then checks
 * request bodies, opened routes or what is drawn. The store is shared by the whole file, so a
 * value dispatched in one test stays until something writes it again. The helpers count home
 * requests from one.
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

import type { ApiEnvelope } from '../../core/api/client';
import {
  answer,
  failure,
  fakeRequests,
  refused,
  type Reply,
} from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { openRoute } from '../../core/navigation/openRoute';
import { getCartList } from '../../core/storage/deviceStorage';
import {
  saveCurrentLocation,
  saveFoodType,
  saveLanguageList,
  saveNavigationSelection,
  saveOrderMode,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { RestaurantSummary } from './homeRecords';
import { MainContainer } from './MainContainer';

// Jest hoists this call above the imports, so the factory loads the fakes with require; an
// imported name would not be ready when it runs.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The rest of the module stays real. getLanguage answers nothing here, while getCartList gets its
// behaviour from storeCart before the screen mounts.
jest.mock('../../core/storage/deviceStorage', () => ({
  ...jest.requireActual('../../core/storage/deviceStorage'),
  getCartList: jest.fn(),
  getLanguage: jest.fn(),
}));
jest.mock('../../core/location/checkFirebasePermission', () => ({
  checkFirebasePermission: jest.fn(),
}));
jest.mock('../../core/platform/permissions', () => ({
  permissions: {
    check: jest.fn(async () => 'granted'),
    request: jest.fn(async () => 'granted'),
    openSettings: jest.fn(async () => {}),
  },
}));
// The camera cannot run here, and the scanner stays closed in these tests.
jest.mock('../../core/platform/qrScanner', () => ({ QrScanner: () => null }));
// Icon fonts load asynchronously; a glyph drawn as its name keeps the drawing synchronous.
jest.mock('../../core/icons/MVIcon');
// View comes from requireActual inside the factory because hoisting puts this call ahead of the
// imports. The mock passes on testID alone, so no picture is loaded.
jest.mock('../../core/widgets/MVImage', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVImage: ({ testID }: { testID?: string }) => <MockView testID={testID} /> };
});

type Navigation = NativeStackNavigationProp<ParamListBase>;
type Found = (value: unknown) => void;

const { dispatch } = morvaneGlobalStore;
const user = () => morvaneGlobalStore.getState().userOperations;
const selected = () => morvaneGlobalStore.getState().navigationReducer.selectedItem;
const homeRequests = () => fakeRequests.sent('homedata');
const route = jest.mocked(openRoute);

const restaurant = (id: number): RestaurantSummary => ({
  restuarant_id: id,
  content_id: id * 10,
  currency_symbol: '€',
  name: `Restaurant ${id}`,
  timings: { closing: 'open' },
});

/** A successful home answer; a full first page of a longer list unless told otherwise. */
const homeAnswer = (extra: Record<string, unknown> = {}): ApiEnvelope =>
  ({
    status: 1,
    enable_review: '1',
    total_restaurant: 40,
    restaurant: Array.from({ length: 20 }, (_, i) => restaurant(i + 1)),
    minFilterDistance: 2,
    maxFilterDistance: 40,
    lanugages: [{ language_name: 'English' }],
    ...extra,
  }) as unknown as ApiEnvelope;

const homeBodies = () => fakeRequests.bodies('homedata') as Record<string, unknown>[];

/** Waits for the home request number `count` and answers it. */
async function answerHome(count: number, envelope: ApiEnvelope = homeAnswer()) {
  // The request goes out after asynchronous steps, so its arrival is awaited. The exact length
  // also makes an unexpected extra request fail here: with count 2, three sent requests do not
  // match.
  await waitFor(() => expect(homeRequests()).toHaveLength(count));
  // act lets the state updates that follow the reply finish before the test goes on.
  await act(() => homeRequests()[count - 1]!.reply(answer(envelope)));
}

/** The last route opened, without the navigation it was opened from. */
const lastOpened = () => route.mock.calls[route.mock.calls.length - 1]!.slice(1);

const Stack = createNativeStackNavigator();
/**
 * Set at each render of Home, so tests can navigate from outside the tree and compare it with the
 * navigation handed to openRoute.
 */
let navigation: Navigation;

function Other() {
  return <Text testID="other-screen">other</Text>;
}

/**
 * Home has a second screen beside it in a real stack, so navigating away and back changes its
 * focus without unmounting it.
 */
function mount() {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {(props) => {
              navigation = props.navigation as Navigation;
              // MainContainer takes navigation alone from these props, so the cast hides nothing
              // it reads.
              const given = { ...props, notificationSlug: 'default', isRefresh: 1 };
              return <MainContainer {...(given as unknown as ScreenProps)} />;
            }}
          </Stack.Screen>
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Mounts the screen and answers its first load. */
async function mountLoaded(envelope: ApiEnvelope = homeAnswer()) {
  mount();
  await answerHome(1, envelope);
  // The reply has been taken in once the loader is gone; tests that press buttons start from
  // there.
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
}

/**
 * getCartList reports through callbacks: a cart goes to the first, and a falsy value makes the
 * second run with null. Either is called synchronously, so the cart is known as soon as it is
 * read.
 */
function storeCart(cart: unknown) {
  jest
    .mocked(getCartList)
    .mockImplementation((onFound, onEmpty) => (cart ? (onFound as Found)(cart) : onEmpty(null)));
}

beforeAll(() => setI18nConfig('en'));

// clearAllMocks forgets recorded calls but keeps implementations, so a cart given by storeCart in
// one test would carry over; the empty cart set below undoes that. The granted permission answers
// stay in place for the same reason.
beforeEach(() => {
  jest.clearAllMocks();
  dispatch(saveUserFCMInRedux('push-1'));
  dispatch(saveLanguageList([{ language_name: 'English' }]));
  dispatch(saveFoodType([{ food_type_id: 1 }]));
  // A stored location: the list loads from it, without asking for the device position.
  dispatch(saveCurrentLocation({ latitude: 44.4, longitude: 26.1, areaName: 'A', address: 'B' }));
  // Starts away from Home, so a later 'Home' proves that the screen set it.
  dispatch(saveNavigationSelection('Order'));
  storeCart(undefined);
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('a restaurant card', () => {
  it.each<[string, (string | undefined)[], boolean]>([
    ['reviews on', ['1'], true],
    ['reviews off', ['0'], false],
    ['no reviews flag', [undefined], false],
    ['reviews turned off by a reload', ['1', '0'], false],
    ['reviews turned on by a reload', ['0', '1'], true],
  ])(
    'opens the restaurant with the reviews flag of the last answer: %s',
    async (_n, flags, shown) => {
      mount();
      // Each flag is one answer: for ['1', '0'] the first load is answered with '1', a refresh
      // sends request 2, which is answered with '0', and the card must then open with isShowReview
      // false.
      for (const [i, flag] of flags.entries()) {
        if (i > 0) fireEvent(screen.getByTestId('restaurant-list'), 'refresh');
        await answerHome(i + 1, homeAnswer({ enable_review: flag }));
      }
      fireEvent.press(await screen.findByTestId('restaurant-card-3'));
      expect(route).toHaveBeenCalledTimes(1);
      expect(route).toHaveBeenCalledWith(navigation, 'RestaurantContainer', {
        restId: 3,
        content_id: 30,
        currency: '€',
        isDineIn: false,
        isShowReview: shown,
        resObj: restaurant(3),
      });
    },
  );
});

describe('the navigation bar', () => {
  it('opens the filter with the list in force, and hands its choice back to the list', async () => {
    await mountLoaded();
    fireEvent.press(screen.getByTestId('navBarRight-1'));
    // The limits 2 and 40 come from the home answer, whose enable_review '1' gives isShowReview
    // true; distance, foods and sort are the values before any choice.
    expect(lastOpened()).toEqual([
      'Filter',
      {
        filterType: 'Main',
        getFilterDetails: expect.any(Function),
        distance: '',
        foodArray: [],
        sortType: 0,
        minFilterDistance: 2,
        maxFilterDistance: 40,
        isShowReview: true,
      },
    ]);

    // openRoute is mocked, so no filter screen exists; the callback is taken from the route params
    // and called directly.
    const { getFilterDetails } = lastOpened()[1] as { getFilterDetails: (c: object) => void };
    act(() => getFilterDetails({ distance: 7, foodArray: [3], sortType: 1, applied: true }));
    await answerHome(2, homeAnswer({ enable_review: '0' }));
    // The choice is rewritten for the request: distance 7 goes out as '7', foodArray [3] as '3'
    // and sortType 1 as sortBy 1, while page_no is 1 again.
    expect(homeBodies()[1]).toMatchObject({ distance: '7', food: '3', sortBy: 1, page_no: 1 });
    fireEvent.press(screen.getByTestId('navBarRight-1'));
    // The params are built anew at each press, so they must carry the choice just made and the '0'
    // of the second answer.
    expect(lastOpened()[1]).toMatchObject({
      distance: 7,
      foodArray: [3],
      sortType: 1,
      isShowReview: false,
    });
  });

  it.each<[string, unknown, unknown[]]>([
    [
      'a delivery cart opens the cart',
      { items: [{ quantity: 2, price: 5 }] },
      ['CartContainer', { isview: false }],
    ],
    [
      'a dine-in table cart opens the checkout',
      { items: [{ quantity: 1, price: 5 }], table_id: 't1' },
      ['CheckOutContainer', undefined],
    ],
  ])('%s', async (_name, cart, opened) => {
    // Stored before the mount, since the screen reads the cart on mounting and on focus.
    storeCart(cart);
    await mountLoaded();
    fireEvent.press(screen.getByTestId('navBarCart'));
    expect(route).toHaveBeenCalledTimes(1);
    // The checkout is opened without params, so lastOpened() has one element there; indexing both
    // places gives undefined for the second and lets one table serve both cases.
    expect([lastOpened()[0], lastOpened()[1]]).toEqual(opened);
  });

  it.each([
    [1, false],
    [2, true],
  ])('with %i languages the first slot opening the language dialog is %p', async (count, shown) => {
    // The same languages go into the store and the home answer, so the two sources agree: L0 alone
    // leaves the slot inactive, L0 and L1 make it open the dialog.
    const languages = Array.from({ length: count }, (_, i) => ({ language_name: `L${i}` }));
    dispatch(saveLanguageList(languages));
    await mountLoaded(homeAnswer({ lanugages: languages }));
    fireEvent.press(screen.getByTestId('navBarRight-0'));
    expect(screen.queryByTestId('language-dialog') !== null).toBe(shown);
    expect(route).not.toHaveBeenCalled();
  });
});

describe('an order mode choice', () => {
  it.each([
    [0, 1],
    [1, 0],
  ])('from mode %i to %i is stored and reloads the list from its first page', async (from, to) => {
    // Must precede the mount, because the first request is expected to carry the stored mode.
    dispatch(saveOrderMode(from));
    await mountLoaded();
    expect(homeBodies()[0]!.orderMode).toBe(from);
    fireEvent.press(screen.getByTestId(`home-order-mode-option-${to}`));
    expect(user().orderMode).toBe(to);
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    expect(homeBodies()[1]).toMatchObject({ orderMode: to, page_no: 1 });
  });
});

describe('each focus of the screen', () => {
  // Number of dine-in bodies already looked at in this test. expectDineInRefresh skips them, so
  // the second check cannot be met by a request of the first focus.
  let checked = 0;
  beforeEach(() => {
    checked = 0;
  });

  /** Whether the dine-in session was asked for, for this user, since the last check. */
  function expectDineInRefresh(userId: string | undefined) {
    const bodies = fakeRequests.bodies('getPayLaterOrdersAPI').slice(checked);
    checked += bodies.length;
    if (userId === undefined) expect(bodies).toEqual([]);
    else {
      // Without this the loop below would pass on an empty list. The count is left open: more than
      // one refresh is accepted.
      expect(bodies.length).toBeGreaterThan(0);
      for (const body of bodies) expect(body).toEqual({ user_id: userId, language_slug: 'en' });
    }
  }

  it.each<[string, string | undefined]>([
    ['a signed-in user refreshes the dine-in session', '31'],
    ['a guest sends no dine-in refresh', undefined],
  ])('%s and highlights Home in the side menu', async (_name, userId) => {
    dispatch(saveUserDetailsInRedux({ UserID: userId } as never));
    await mountLoaded();
    expectDineInRefresh(userId);

    act(() => navigation.navigate('Other'));
    await screen.findByTestId('other-screen');
    // Overwrites the 'Home' set earlier, so the value awaited after goBack has to come from the
    // second focus.
    dispatch(saveNavigationSelection('Order'));
    act(() => navigation.goBack());
    await waitFor(() => expect(selected()).toBe('Home'));
    // The refresh goes out once the connectivity check answers.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expectDineInRefresh(userId);
  });
  it('shows the stored location at the first load and does not load again on return', async () => {
    await mountLoaded();
    // Address first, then area, from the stored B and A.
    expect(screen.getByTestId('home-location-line')).toHaveTextContent('B, A');
    act(() => navigation.navigate('Other'));
    await screen.findByTestId('other-screen');
    act(() => navigation.goBack());
    await waitFor(() => expect(selected()).toBe('Home'));
    // Gives an unwanted reload time to be sent; otherwise the count below could pass too early.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(homeRequests()).toHaveLength(1);
  });
});

describe('the table scan button', () => {
  it.each<[string, Reply, boolean]>([
    ['a successful answer shows it', answer(homeAnswer()), true],
    ['an unsuccessful answer keeps it hidden', refused(), false],
    ['a failed request keeps it hidden', failure('offline'), false],
  ])('%s', async (_name, reply, shown) => {
    // mountLoaded would answer too soon: the button must be seen absent while the first request is
    // still open, before the reply decides.
    mount();
    await waitFor(() => expect(homeRequests()).toHaveLength(1));
    expect(screen.queryByTestId('tableScanButton')).toBeNull();
    await act(() => homeRequests()[0]!.reply(reply));
    expect(screen.queryByTestId('tableScanButton') !== null).toBe(shown);
  });
});
