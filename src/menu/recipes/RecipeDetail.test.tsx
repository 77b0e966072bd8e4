/*
 * Drives the recipe detail screen through its real hook, store and device storage, while menu
 * requests are captured and answered by hand. A typical test fills the stored cart if it needs
 * one, renders with route params, waits for the menu request, answers it and then checks the
 * price, the order bar or the alert. The global store is shared by all the tests; device storage
 * and the connection state are set afresh before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ApiEnvelope } from '../../core/api/client';
import { answer, failure, fakeRequests } from '../../core/api/testing/fakeRequests';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { morvaneGlobalStore } from '../../core/store/store';
import { RecipeDetail } from './RecipeDetail';
import type { RecipeDetailParams } from './recipeRules';

// The recipe detail screen with the menu answered by the test and the cart on the device.

jest.mock('../../core/api/endpoints', () =>
  require('../../core/api/testing/fakeRequests').fakeEndpoints(),
);
// The screen is rendered without a navigator, which the real focus hook needs. A plain effect
// stands in for it and runs after mounting and whenever the callback changes; the rest of the
// library stays real.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('../../core/icons/MVIcon');
// The web page draws nothing here, so the player card can be opened without a native web view.
jest.mock('../../core/platform/webPage', () => ({ WebPage: () => null }));

/**
 * Read afresh on each call, so it also sees requests sent after the render.
 */
const menu = () => fakeRequests.sent('getRestaurantMenu');
const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
/**
 * Answers the first menu request, inside act so that the resulting state changes are drawn before
 * the next assertion.
 */
const reply = (fields: unknown) => act(() => menu()[0]!.replyNow(answer(fields as ApiEnvelope)));

/**
 * With an empty offer price the dish is shown at its normal price, 12.75. The '0' marks it as not
 * customisable, so plus and minus act on it directly.
 */
const soup = { menu_id: 301, name: 'Ciorbă', price: '12.75', offer_price: '', is_customize: '0' };
/**
 * Customisable, so the cart can hold it on several lines with the same menu id.
 */
const burger = {
  menu_id: 302,
  name: 'Burger',
  price: '20.00',
  offer_price: '',
  is_customize: '1',
  addons_category_list: [{ addons_category: 'Sauce', addons_list: [] }],
};
/**
 * The text after "v=" is mvrecipe001, exactly 11 characters, so the id rule keeps it whole.
 */
const recipe = {
  name: 'Ciorbă de perișoare',
  image: 'http://x/r.jpg',
  food_type_name: 'Soup',
  recipe_time: '40',
  youtube_video: 'http://x/watch?v=mvrecipe001',
  ingredients: '<p>Meatballs</p>',
  recipe_detail: '<p>Boil</p>',
};
const navigation = { goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };

/**
 * Call this before rendering, so that the cart is already on the device when the screen reads it.
 */
async function storeCart(items: unknown[]) {
  await AsyncStorage.setItem(
    'cartList',
    JSON.stringify({ resId: '3', content_id: '30', items, coupon_name: '', cart_id: 0 }),
  );
}

/**
 * The cast allows partial params and a navigation object with only the few methods used here.
 */
function renderDetail(params: Partial<RecipeDetailParams>) {
  const props = {
    navigation,
    route: { key: 'r', name: 'RecipeDetail', params },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps<'RecipeDetail'>;
  return render(
    <Provider store={morvaneGlobalStore}>
      <RecipeDetail {...props} />
    </Provider>,
  );
}

/** The menu answered with nothing new, so the overlay is down. */
async function menuAnswered() {
  // The request leaves only after an asynchronous connection check, so it has to be awaited before
  // it can be answered. The latest request gets the answer, and an empty menu holds no record to
  // replace the linked dish.
  await waitFor(() => expect(menu().length).toBeGreaterThan(0));
  act(() =>
    menu()
      .at(-1)!
      .replyNow(answer({ status: 1, menu_item: [] })),
  );
}

/**
 * The order bar needs both isOpen and a linked dish, so these params supply the two together.
 */
const linked = (menuitem: Record<string, unknown>) => ({
  detail: recipe,
  menuitem,
  currency_symbol: 'lei',
  resId: '3',
  contentId: '30',
  isOpen: true,
});

// The expected messages are English, so the language is fixed before the first render.
beforeAll(() => setI18nConfig('en'));
// The offline test changes the mocked connection for later calls too, so it is set back to online
// here; clearing the storage keeps one test's cart out of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('the linked dish', () => {
  it('asks the menu and shows its current price', async () => {
    renderDetail(linked(soup));
    await waitFor(() => expect(menu()).toHaveLength(1));
    expect(menu()[0]!.body).toEqual({
      language_slug: 'en',
      restaurant_id: '3',
      content_id: '30',
    });
    // Until the menu answers, the price comes from the route params: 12.75. The answer then
    // carries an offer of 9.00 for the same menu id, and that replaces it.
    expect(screen.getByTestId('recipe-detail-price')).toHaveTextContent('lei12.75');
    reply({ status: 1, menu_item: [{ items: [{ ...soup, offer_price: '9.00' }] }] });
    expect(screen.getByTestId('recipe-detail-price')).toHaveTextContent('lei9.00');
  });

  // Each row holds a label, a way of answering and the message expected. An error that carries no
  // text must fall back to the same general message as a failed request.
  it.each([
    ['an error', () => reply({ status: 0, error: { message: 'Menu closed' } }), 'Menu closed'],
    [
      'an error without text',
      () => reply({ status: 0, error: {} }),
      'Something went wrong, Please try again later',
    ],
    [
      'a failed request',
      () => act(() => menu()[0]!.replyNow(failure({}))),
      'Something went wrong, Please try again later',
    ],
  ])('shows %s in the alert and keeps the dish', async (_, answer, shown) => {
    renderDetail(linked(soup));
    await waitFor(() => expect(menu()).toHaveLength(1));
    // This is the row's own function, which hides the imported answer inside this test; the reply
    // helper still uses the import.
    answer();
    expect(alert()?.message).toBe(shown);
    expect(screen.getByTestId('recipe-detail-price')).toHaveTextContent('lei12.75');
    // The loading overlay must come down after an error too, or the screen would stay blocked.
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  });

  it('sends nothing offline and shows the no-internet alert', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    renderDetail(linked(soup));
    // Waiting for the alert proves that the connection check has finished; only then does a count
    // of zero requests mean anything.
    await waitFor(() =>
      expect(alert()?.message).toBe('Please check your internet connection and try again'),
    );
    expect(menu()).toHaveLength(0);
  });

  it('shows no bar and asks nothing without a linked dish', async () => {
    renderDetail({ detail: recipe, menuitem: {}, currency_symbol: '', isOpen: true });
    // Lets pending promises settle first, so that a late request or bar would be caught by the
    // assertions below.
    await act(async () => undefined);
    expect(screen.queryByTestId('recipe-detail-bar')).toBeNull();
    expect(menu()).toHaveLength(0);
  });
});

describe('the order bar', () => {
  it('adds a plain dish with a spinner in place of the controls while the cart changes', async () => {
    renderDetail(linked(soup));
    await menuAnswered();
    fireEvent.press(await screen.findByTestId('recipe-detail-add'));
    // Checked straight after the press, without waiting, because the spinner lasts only while the
    // cart is being written.
    expect(screen.getByTestId('recipe-detail-spinner')).toBeTruthy();
    expect(screen.queryByTestId('recipe-detail-add')).toBeNull();
    await waitFor(() =>
      expect(screen.getByTestId('recipe-detail-quantity')).toHaveTextContent('1'),
    );
    expect(screen.queryByTestId('recipe-detail-spinner')).toBeNull();
    // At 1 the minus takes the line out and the button comes back.
    fireEvent.press(screen.getByTestId('recipe-detail-minus'));
    expect(await screen.findByTestId('recipe-detail-add')).toBeTruthy();
    // Both fallbacks are needed since the test accepts either outcome: no stored cart at all, or a
    // cart with an empty list.
    const stored = JSON.parse((await AsyncStorage.getItem('cartList')) ?? '{}');
    expect(stored.items ?? []).toHaveLength(0);
  });

  it('refuses a plus at 999', async () => {
    // The stored line already stands at the limit, so a single plus would make 1000.
    await storeCart([{ ...soup, quantity: 999 }]);
    renderDetail(linked(soup));
    await menuAnswered();
    await waitFor(() =>
      expect(screen.getByTestId('recipe-detail-quantity')).toHaveTextContent('999'),
    );
    fireEvent.press(screen.getByTestId('recipe-detail-plus'));
    expect(alert()?.message).toBe('Quantity can not exceed 999');
    // No spinner shows that the plus was refused before any cart change began.
    expect(screen.queryByTestId('recipe-detail-spinner')).toBeNull();
    expect(screen.getByTestId('recipe-detail-quantity')).toHaveTextContent('999');
  });

  it('sums two customised variants, and the minus opens the remove sheet with both', async () => {
    // The two burger lines give 2 + 3 = 5. The soup between them has another menu id and must not
    // be counted.
    await storeCart([
      { ...burger, quantity: 2 },
      { ...soup, quantity: 1 },
      { ...burger, quantity: 3 },
    ]);
    renderDetail(linked(burger));
    await menuAnswered();
    await waitFor(() =>
      expect(screen.getByTestId('recipe-detail-quantity')).toHaveTextContent('5'),
    );
    // With several variants the minus cannot know which line to reduce, so it asks through the
    // sheet.
    fireEvent.press(screen.getByTestId('recipe-detail-minus'));
    const sheet = screen.getByTestId('remove-sheet');
    expect(sheet).toBeTruthy();
    // One entry for each burger line. The text query matches whole strings, so the recipe's longer
    // name does not count as the soup in the check that follows.
    expect(screen.getAllByText('Burger')).toHaveLength(2);
    expect(screen.queryByText('Ciorbă')).toBeNull();
  });
});

describe('the banner', () => {
  it('opens the player on a banner of a recipe with a video, and only then', async () => {
    const { unmount } = renderDetail(linked(soup));
    await menuAnswered();
    // With a video the still picture is slide 0 and the recipe's own picture is slide 1, so this
    // proves that the ordinary picture opens the player as well.
    fireEvent.press(await screen.findByTestId('recipe-detail-banner-slide-1'));
    expect(screen.getByTestId('recipe-video')).toBeTruthy();
    fireEvent.press(screen.getByTestId('recipe-video-close'));
    expect(screen.queryByTestId('recipe-video')).toBeNull();
    // The first screen is removed so that the queries below can match only the second one.
    unmount();
    renderDetail({ ...linked(soup), detail: { ...recipe, youtube_video: '' } });
    await menuAnswered();
    // Without a video there is one banner, so the recipe's picture moves to slide 0.
    fireEvent.press(await screen.findByTestId('recipe-detail-banner-slide-0'));
    expect(screen.queryByTestId('recipe-video')).toBeNull();
  });
});
