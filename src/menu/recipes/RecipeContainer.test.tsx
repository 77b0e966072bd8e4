/*
 * Runs the recipe screen against the real store with faked requests, navigation and connectivity.
 * A test renders the screen, waits for a getRecipe request, answers it by its position and checks
 * the list or the next request's body. Focus never happens by itself here, because useFocusEffect
 * is mocked; tests that need it call the focus helper. The tests cover paging, failures, going
 * offline and back, filtering, and the cart count with its target screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { morvaneGlobalStore } from '../../core/store/store';
import { RecipeContainer } from './RecipeContainer';

// The rest of the library stays real; only useFocusEffect is replaced, and its recorded calls are
// where the focus helper finds the callbacks.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
// The factory requires its helper because Jest hoists the call above the imports.
jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
jest.mock('../../core/navigation/openRoute', () => ({ openRoute: jest.fn() }));
jest.mock('../../core/icons/MVIcon');

const sent = () => fakeRequests.sent('getRecipe');
const opened = jest.mocked(openRoute);

/**
 * Passes only part of the screen's props, hence the cast. The store is the app's single instance,
 * so its state carries over from one test to the next.
 */
function renderRecipes() {
  const props = {
    navigation: { dispatch: jest.fn() },
    route: { key: 'r-1', name: 'RecipeContainer' },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  return render(
    <Provider store={morvaneGlobalStore}>
      <RecipeContainer {...props} />
    </Provider>,
  );
}

/**
 * Sets what a later NetInfo.fetch resolves to. It doesn't notify listeners, so a reconnect has to
 * be reported separately.
 */
const setOnline = (isConnected: boolean) =>
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected } as never);
/**
 * Requests are counted from 0, so body(1) is the second one sent.
 */
const body = (n: number) => sent()[n]!.body as Record<string, unknown>;
/**
 * Replies inside act, so the list is redrawn before the next check.
 */
const answerWith = (fields: Record<string, unknown>, n: number) =>
  act(() => sent()[n]!.replyNow(answer(fields as ApiEnvelope)));
/**
 * Numbers the names from the given start: recipes(20, 5) gives Recipe 20 to Recipe 24, which
 * follows on from recipes(0, 20).
 */
const recipes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `Recipe ${from + i}`, detail: 'd' }));
const focus = async () => {
  // The screen and its frame watch focus: run each focus callback once (they are memoised,
  // so the draws share them).
  const callbacks = new Set(jest.mocked(useFocusEffect).mock.calls.map(([onFocus]) => onFocus));
  // The 20 ms leave time for the asynchronous work the callbacks start, such as reading storage,
  // to finish inside act.
  await act(async () => {
    for (const onFocus of callbacks) (onFocus as () => void)();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

beforeAll(() => setI18nConfig('en'));
beforeEach(async () => {
  opened.mockReset();
  // Drops the callbacks recorded by earlier tests; otherwise the focus helper would also run those
  // of screens that are already gone.
  jest.mocked(useFocusEffect).mockClear();
  setOnline(true);
  await AsyncStorage.clear();
});

// With a total of 25, the first 20 recipes leave a second page to ask for, and the 5 after it
// complete the list, so the third end sends nothing.
it('pages to the total and asks no further page after it', async () => {
  renderRecipes();
  await waitFor(() => expect(sent()).toHaveLength(1));
  expect(body(0)).toEqual({
    language_slug: 'en',
    recipe_search: '',
    food: '',
    timing: '',
    count: 20,
    page_no: 1,
  });
  await answerWith({ status: 1, recipes: recipes(0, 20), total_recipes: 25 }, 0);
  fireEvent(screen.getByTestId('recipe-list'), 'endReached');
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(body(1).page_no).toBe(2);
  // A second end while the page loads asks nothing.
  fireEvent(screen.getByTestId('recipe-list'), 'endReached');
  await answerWith({ status: 1, recipes: recipes(20, 5), total_recipes: 25 }, 1);
  fireEvent(screen.getByTestId('recipe-list'), 'endReached');
  // Gives a request that might still be on its way the chance to be sent, so that the count of 2
  // means something.
  await act(async () => undefined);
  expect(sent()).toHaveLength(2);
});

// The failure comes on page 2, when 20 recipes are already on screen, and shows that they don't
// stay there beside the error. A success without a recipes field is treated like a failed request.
it.each([
  ['a failed request', (n: number) => act(() => sent()[n]!.replyNow(failure(new Error('x'))))],
  ['a success without recipes', (n: number) => answerWith({ status: 1 }, n)],
])('drops the list after %s and shows the general error', async (_name, fail) => {
  renderRecipes();
  await waitFor(() => expect(sent()).toHaveLength(1));
  await answerWith({ status: 1, recipes: recipes(0, 20), total_recipes: 40 }, 0);
  fireEvent(screen.getByTestId('recipe-list'), 'endReached');
  await waitFor(() => expect(sent()).toHaveLength(2));
  await fail(1);
  expect(screen.queryByTestId('recipe-list')).toBeNull();
  expect(screen.getByText('Something went wrong, Please try again later')).toBeTruthy();
});

it('shows the offline message and sends nothing', async () => {
  setOnline(false);
  renderRecipes();
  expect(await screen.findByText('No Internet Connectivity')).toBeTruthy();
  expect(screen.getByText('Please check your internet connection and try again')).toBeTruthy();
  expect(sent()).toHaveLength(0);
});

// The listener has to be captured before rendering, since the screen subscribes as it mounts.
// Fetch is switched to online before the reports, so both sources agree by then. Two reconnects in
// a row must still lead to one request, or the recipes would be listed twice.
it('back online, asks page 1 once and shows each recipe once', async () => {
  let report: ((state: { isConnected: boolean }) => void) | undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
    report = listener as typeof report;
    return () => undefined;
  });
  setOnline(false);
  renderRecipes();
  expect(await screen.findByText('No Internet Connectivity')).toBeTruthy();
  await focus();
  setOnline(true);
  // The connection drops and comes back, as it does when it flaps.
  await act(async () => {
    report?.({ isConnected: false });
    report?.({ isConnected: true });
    report?.({ isConnected: false });
    report?.({ isConnected: true });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(sent()).toHaveLength(1);
  expect(body(0).page_no).toBe(1);
  await answerWith({ status: 1, recipes: recipes(0, 3), total_recipes: 3 }, 0);
  expect(screen.getAllByText(/^Recipe \d$/).map((n) => n.props.children)).toEqual([
    'Recipe 0',
    'Recipe 1',
    'Recipe 2',
  ]);
});

// Follows four requests: the first load, the search, the filter on top of the search, and the
// refresh. Each of the later three starts again at page 1.
it('filters from page 1, and a pull to refresh clears the search but keeps the filter', async () => {
  renderRecipes();
  await waitFor(() => expect(sent()).toHaveLength(1));
  await answerWith({ status: 1, recipes: recipes(0, 20), total_recipes: 40 }, 0);
  fireEvent.changeText(screen.getByTestId('recipe-search-input'), 'soup');
  fireEvent(screen.getByTestId('recipe-search-input'), 'submitEditing');
  await waitFor(() => expect(sent()).toHaveLength(2));
  expect(body(1)).toMatchObject({ recipe_search: 'soup', page_no: 1 });
  // An empty recipes array means no data, unlike a missing one, which gives the general error.
  await answerWith({ status: 0, recipes: [] }, 1);
  expect(screen.getByText('No data found')).toBeTruthy();

  fireEvent.press(screen.getByTestId('navBarRight-0'));
  // The third argument of openRoute carries the callback through which the filter screen returns
  // its choice; the test calls it in that screen's place.
  const params = opened.mock.calls[0]![2] as { getFilterDetails: (r: unknown) => void };
  expect(opened.mock.calls[0]![1]).toBe('Filter');
  expect(params).toMatchObject({ filterType: 'Recipe', time: '', foodArray: [] });
  // The choice is turned into text for the request: the array [3, 7] becomes '3,7' and the number
  // 30 becomes '30'.
  act(() => params.getFilterDetails({ timing: 30, foodArray: [3, 7], applied: true }));
  await waitFor(() => expect(sent()).toHaveLength(3));
  expect(body(2)).toMatchObject({ recipe_search: 'soup', food: '3,7', timing: '30', page_no: 1 });
  await answerWith({ status: 1, recipes: recipes(0, 2), total_recipes: 2 }, 2);

  const list = screen.getByTestId('recipe-list');
  // Calls the refresh handler straight from the list's props instead of imitating the pull
  // gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(sent()).toHaveLength(4));
  expect(body(3)).toMatchObject({ recipe_search: '', food: '3,7', timing: '30', page_no: 1 });
});

// The carts differ only in table_id: with one, the cart button leads to the checkout without a
// third argument; without one, it leads to the cart screen with isview false.
it.each([
  ['a dine-in cart to the checkout', { table_id: '9' }, 'CheckOutContainer', undefined],
  ['another cart to the cart screen', {}, 'CartContainer', { isview: false }],
])('counts the stored cart on focus and sends %s', async (_name, extra, route, params) => {
  // One line of 2 units: each costs the offer price 4 plus the add-on 1, so the total is 2 × 5 =
  // 10 and the normal price 5 isn't used.
  const cart = {
    resId: 1,
    content_id: 1001,
    coupon_name: '',
    cart_id: 0,
    items: [
      {
        menu_id: 1,
        quantity: 2,
        price: '5',
        offer_price: '4',
        addons_category_list: [{ addons_list: [{ add_ons_price: '1' }] }],
      },
    ],
    ...extra,
  };
  await AsyncStorage.setItem('cartList', JSON.stringify(cart));
  renderRecipes();
  await focus();
  // The count reaches the store only after the stored cart has been read, so this polls for up to
  // 50 rounds of 10 ms and leaves the verdict to the check below.
  for (let i = 0; i < 50 && morvaneGlobalStore.getState().checkoutReducer.cartCount !== 2; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  expect(morvaneGlobalStore.getState().checkoutReducer.cartCount).toBe(2);
  // The menu's rule: every unit at its offer price, with its add-ons.
  expect(morvaneGlobalStore.getState().checkoutReducer.cartPrice).toBe(10);
  expect(morvaneGlobalStore.getState().navigationReducer.selectedItem).toBe('Recipe');
  await waitFor(() => expect(sent()).toHaveLength(1));
  await answerWith({ status: 1, recipes: recipes(0, 2), total_recipes: 2 }, 0);
  fireEvent.press(screen.getByTestId('navBarCart'));
  // The first argument is cut off, and comparing whole arrays also proves that the checkout route
  // comes with no params.
  expect(opened.mock.calls[0]!.slice(1)).toEqual(params === undefined ? [route] : [route, params]);
});
