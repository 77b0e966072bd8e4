/*
 * Mounts the restaurant screen in a real navigator with the app's store and checks what it asks
 * the server and what it then shows. Requests are held by a fake until a test replies, so the
 * usual order is mount, answerDetail, answerMenu, then the assertions; the menu is asked for after
 * a detail answer. Navigation is mocked, and tests read the recorded openRoute arguments or call
 * the callbacks inside them. The store is shared between the tests, so those that look at cart
 * figures dispatch them before mounting.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import type { EndpointName } from '../../core/api/endpoints';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { openRoute } from '../../core/navigation/openRoute';
import { saveCartCount, saveCartPrice, saveMinOrderAmount } from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import { RestaurantContainer } from './RestaurantContainer';

// Jest hoists these mocks above the imports, so the factory has to load its helper with require
// instead of using the imported fakeRequests.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
// The empty callback runs synchronously with null, so the screen starts with no stored cart; the
// rest of the module stays real.
jest.mock('../../core/storage/deviceStorage', () => ({
  ...jest.requireActual('../../core/storage/deviceStorage'),
  getCartList: jest.fn((_found: unknown, onEmpty: (value: null) => void) => onEmpty(null)),
}));
jest.mock('../../core/icons/MVIcon');
jest.mock('../../core/icons/MVSvgIcon', () => ({ MVSvgIcon: () => null }));
jest.mock('../../core/widgets/MVImage', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MVImage: ({ testID }: { testID?: string }) => <MockView testID={testID} /> };
});

type Sent = {
  body: Record<string, unknown>;
  ok: (answer: ApiEnvelope) => void;
  fail: (error: Error) => void;
};
/** The requests sent to `name`, each answered at once by `ok` or `fail`. */
const calls = (name: EndpointName): Sent[] =>
  fakeRequests.sent(name).map((request) => ({
    body: request.body as Record<string, unknown>,
    ok: (envelope) => request.replyNow(answer(envelope)),
    fail: (error) => request.replyNow(failure(error)),
  }));
const details = () => calls('ResDetails');
const menus = () => calls('getRestaurantMenu');
const route = jest.mocked(openRoute);
const { dispatch } = morvaneGlobalStore;

const dish = (menu_id: number, name: string) => ({
  menu_id,
  name,
  price: '5.00',
  offer_price: '',
  is_customize: '0',
  in_stock: '1',
});

/**
 * `restaurant` overrides fields of the record and `extra` fields of the envelope. Both are shallow
 * spreads: passing timings with just `closing` drops the open and close hours as well.
 */
const detailAnswer = (restaurant: Record<string, unknown> = {}, extra = {}): ApiEnvelope => ({
  status: 1,
  restaurant: [
    {
      restuarant_id: '12',
      content_id: '1012',
      name: 'Blue Oven',
      address: '1 Calea Victoriei',
      currency_symbol: '€',
      about_restaurant: '<p>About</p>',
      flag_delivery_order: 1,
      timings: { open: '10:00 AM', close: '11:00 PM', closing: 'open' },
      ...restaurant,
    },
  ],
  popular_item: [{ category_id: 'p', items: [dish(1, 'Pizza')] }],
  food_type: [{ food_type_id: 3, name: 'Vegan' }],
  show_restaurant_reviews: true,
  ...extra,
});

const menuAnswer: ApiEnvelope = {
  status: 1,
  menu_item: [
    { category_id: 7, category_name: 'Mains', items: [dish(1, 'Pizza'), dish(2, 'Soup')] },
  ],
};

const Stack = createNativeStackNavigator();
/**
 * `params` is spread after the defaults, so an explicit undefined also wins: isDineIn: undefined
 * replaces false.
 */
function mount(params: Record<string, unknown> = {}) {
  render(
    <Provider store={morvaneGlobalStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="RestaurantContainer"
            initialParams={{ restId: '12', content_id: '1012', isDineIn: false, ...params }}
          >
            {(props) => (
              <RestaurantContainer
                {...({
                  ...props,
                  notificationSlug: 'default',
                  isRefresh: 1,
                } as unknown as ScreenProps)}
              />
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `count` is the number of detail requests expected so far, and the newest is answered:
 * answerDetail(2) waits for two and replies to index 1. The async act lets the state updates that
 * follow the reply settle before the test goes on.
 */
async function answerDetail(count: number, reply: ApiEnvelope = detailAnswer()) {
  await waitFor(() => expect(details()).toHaveLength(count));
  await act(async () => details()[count - 1]!.ok(reply));
}
async function answerMenu(count: number, reply: ApiEnvelope = menuAnswer) {
  await waitFor(() => expect(menus()).toHaveLength(count));
  await act(async () => menus()[count - 1]!.ok(reply));
}

beforeAll(() => setI18nConfig('en'));
// clearAllMocks drops recorded calls but keeps implementations. The cart mock therefore survives,
// and the online answer must be set again because the offline test replaces it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

it('loads the detail, then the menu with whole-number ids, popular items first', async () => {
  mount();
  await answerDetail(1);
  expect(details()[0]!.body).toEqual({
    language_slug: 'en',
    restaurant_id: '12',
    content_id: '1012',
    food: '',
    price: '',
    availability: 0,
  });
  await answerMenu(1);
  // The same ids went out as strings in the detail request; here they must be numbers, and
  // toMatchObject does not treat '12' and 12 as equal.
  expect(menus()[0]!.body).toMatchObject({ restaurant_id: 12, content_id: 1012 });
  // The popular section has the id -1, hence the two hyphens.
  expect(await screen.findByTestId('menu-section--1')).toHaveTextContent('Popular Items');
  expect(screen.getByTestId('menu-section-7')).toHaveTextContent('Mains');
  expect(morvaneGlobalStore.getState().checkoutReducer.currency_symbol).toBe('€');
  expect(screen.getByTestId('restaurant-header-name')).toHaveTextContent('Blue Oven');
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
});

// The second column replies to the request, and inside the test its parameter `answer` hides the
// imported helper of that name. An error answer shows the server's own text, while a failed
// request shows a general message and not the error's 'down'.
it.each([
  ['status 0', (s: Sent) => s.ok({ status: 0 }), 'No data found'],
  ['an error answer', (s: Sent) => s.ok({ error: 1, response: 'Closed today' }), 'Closed today'],
  [
    'a failed request',
    (s: Sent) => s.fail(new Error('down')),
    'Something went wrong, Please try again later',
  ],
])('shows the message for %s and ends the overlay', async (_name, answer, message) => {
  mount();
  await waitFor(() => expect(details()).toHaveLength(1));
  act(() => answer(details()[0]!));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(menus()).toHaveLength(0);
  await waitFor(() => expect(screen.queryByTestId('baseContainerLoading')).toBeNull());
});

it('asks nothing offline and says so', async () => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
  mount();
  expect(await screen.findByText('No Internet Connectivity')).toBeTruthy();
  // Checked after the message has appeared, when the connection test is already over.
  expect(details()).toHaveLength(0);
});

it('shows "No data found" for a menu without items, and no search icon', async () => {
  mount();
  await answerDetail(1);
  await answerMenu(1, { status: 1, menu_item: [] });
  expect(await screen.findByText('No data found')).toBeTruthy();
  expect(screen.queryByText('search1')).toBeNull();
});

it('adds nothing and says so while a restaurant in capitals is "CLOSE"', async () => {
  mount();
  await answerDetail(1, detailAnswer({ timings: { closing: 'CLOSE' } }));
  await answerMenu(1);
  expect(await screen.findByText('Currently not accepting orders.')).toBeTruthy();
  expect(screen.queryByTestId('menu-item-2-plus')).toBeNull();
});

it('opens the filter with its choices and reloads with what it hands back', async () => {
  mount();
  await answerDetail(1);
  await answerMenu(1);
  fireEvent.press(await screen.findByText('filter'));
  // openRoute's first argument is the navigation object, skipped here; the other two are the route
  // name and its params.
  const [, name, params] = route.mock.calls.at(-1)!;
  expect(name).toBe('Filter');
  expect(params).toMatchObject({ filterType: 'menu', price: '', availType: 0, foodArray: [] });
  expect((params as { food_type: unknown }).food_type).toEqual([
    { food_type_id: 3, name: 'Vegan' },
  ]);
  // Stands in for the filter screen handing back its result. It runs outside any event, so act is
  // needed to apply the state changes.
  act(() =>
    (params as { getFilterDetails: (r: unknown) => void }).getFilterDetails({
      foodArray: [1, 3],
      price: 0,
      availType: 2,
      applied: true,
    }),
  );
  await waitFor(() => expect(details()).toHaveLength(2));
  // The ids are joined with a comma, and a price of 0 is sent as '0': it is a choice, unlike the
  // empty string that means no price filter.
  expect(details()[1]!.body).toMatchObject({ food: '1,3', price: '0', availability: 2 });
});

it('shows the cart bar rounded and the minimum-order banner from the home list', async () => {
  // The price dispatched below, 8.346, is under the minimum of 10, so the banner shows, and the
  // bar rounds it to 8.35.
  dispatch(saveCartCount(2));
  dispatch(saveCartPrice(8.346));
  dispatch(saveMinOrderAmount(10));
  mount();
  await answerDetail(1);
  await answerMenu(1);
  expect(await screen.findByTestId('restaurant-cart-bar')).toHaveTextContent('Order 2 for €8.35');
  expect(screen.getByTestId('restaurant-min-order')).toHaveTextContent(
    'Minimum order must be €10 to avoid additional charges',
  );
});

it('shows no minimum-order banner when opened from the cart screen', async () => {
  dispatch(saveCartCount(1));
  dispatch(saveCartPrice(8));
  dispatch(saveMinOrderAmount(10));
  // The cart is below the minimum again, so the missing isDineIn is what hides the banner.
  mount({ isDineIn: undefined });
  await answerDetail(1);
  await answerMenu(1);
  // Waiting for the cart bar proves the footer is drawn before the banner's absence is checked.
  await screen.findByTestId('restaurant-cart-bar');
  expect(screen.queryByTestId('restaurant-min-order')).toBeNull();
});

it('opens the reviews and the about page of the restaurant record', async () => {
  mount({ isShowReview: true });
  await answerDetail(1);
  await answerMenu(1);
  fireEvent.press(await screen.findByTestId('restaurant-header-reviews'));
  expect(route.mock.calls.at(-1)!.slice(1)).toEqual([
    'ReviewContainer',
    { content_id: '1012', resid: '12' },
  ]);
  fireEvent.press(screen.getByTestId('restaurant-header-about'));
  expect(route.mock.calls.at(-1)!.slice(1)).toEqual([
    'aboutStore',
    { htmlData: '<p>About</p>', resName: 'Blue Oven' },
  ]);
});

it('keeps the popular section through a reload without any, until a pull to refresh', async () => {
  mount();
  await answerDetail(1);
  await answerMenu(1);
  fireEvent.press(await screen.findByText('filter'));
  const [, , params] = route.mock.calls.at(-1)!;
  act(() =>
    (params as { getFilterDetails: (r: unknown) => void }).getFilterDetails({
      foodArray: [],
      price: '',
      availType: 0,
    }),
  );
  // This reload brings an empty popular_item, yet section -1 must stay from the first load.
  await answerDetail(2, detailAnswer({}, { popular_item: [] }));
  await answerMenu(2);
  expect(await screen.findByTestId('menu-section--1')).toBeTruthy();

  // Calls the handler of the list's RefreshControl directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await answerDetail(3, detailAnswer({}, { popular_item: [] }));
  await answerMenu(3);
  await screen.findByTestId('menu-section-7');
  expect(screen.queryByTestId('menu-section--1')).toBeNull();
});
