/*
 * Drives the customisation screen through its real rules, dialogs and Redux store, with only
 * navigation focus, icons and device storage replaced. Each test renders the screen, taps by test
 * ID, lets the queued storage calls finish and then compares the stored cart, the cart figures and
 * the navigation calls. The cases run from drawing and input checks through a plain add and failed
 * storage calls to the questions about another restaurant's cart or dining session. Storage starts
 * empty for each test, and the nested groups fill it with a foreign cart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { getToast, hideToast } from '../../core/alert/toast';
import { setI18nConfig } from '../../core/localisation/i18n';
import type { ScreenProps } from '../../core/navigation/screenProps';
import { getCartList, saveCartData } from '../../core/storage/deviceStorage';
import {
  saveAlertData,
  saveCartCount,
  saveResIDInRedux,
  saveTableIDInRedux,
} from '../../core/store/actions';
import { morvaneGlobalStore } from '../../core/store/store';
import type { StoredCart } from '../../core/cart/storedCart';
import { CategoryDetailContainer } from './CategoryDetailContainer';

// The focus effect becomes a function that does nothing, so the screen can be rendered without a
// navigation container; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../core/icons/MVIcon');
// The device store in memory; its calls complete later, in the order they were made.
jest.mock('../../core/storage/deviceStorage', () => {
  // Each call is appended to one promise chain, so a read issued after a write sees the written
  // cart, and no callback runs inside the call that asked for it.
  const later = (task: () => void) => {
    mockDisk.chain = mockDisk.chain.then(task);
  };
  // Carts pass through JSON text, as on a real device: keys with an undefined value disappear and
  // the test never shares an object with the screen.
  return {
    getCartList: jest.fn((found: (v: unknown) => void, empty: (v: unknown) => void) =>
      later(() => (mockDisk.text === null ? empty(null) : found(JSON.parse(mockDisk.text)))),
    ),
    saveCartData: jest.fn((cart: unknown, done?: () => void) =>
      later(() => {
        // The text is set before the callback runs, so code continuing from a finished save can
        // already read the new cart.
        mockDisk.text = JSON.stringify(cart);
        done?.();
      }),
    ),
    clearCartData: jest.fn(() =>
      later(() => {
        mockDisk.text = null;
      }),
    ),
  };
});
/**
 * The name must begin with "mock": Jest lifts the mock factories above the imports and refuses
 * other outside variables in them. The factories' functions touch this object only when called, by
 * which time it exists. A null text means no stored cart.
 */
const mockDisk: { text: string | null; chain: Promise<void> } = {
  text: null,
  chain: Promise.resolve(),
};

/**
 * The mandatory single choice. Small costs 0.00 and Large 1.50, so choosing Large shows up in the
 * total.
 */
const size = {
  addons_category: 'Size',
  addons_category_id: 1,
  is_mandatory: '1',
  is_multiple: '0',
  max_selection_limit: '0',
  addons_list: [
    { add_ons_id: 11, add_ons_name: 'Small', add_ons_price: '0.00' },
    { add_ons_id: 12, add_ons_name: 'Large', add_ons_price: '1.50' },
  ],
};
/**
 * The optional multiple choice with a limit of 2 and three options, one more than may be checked.
 * Onions has no price, which covers the row without a price text.
 */
const extras = {
  addons_category: 'Extras',
  addons_category_id: 2,
  is_mandatory: '0',
  is_multiple: '1',
  max_selection_limit: '2',
  addons_list: [
    { add_ons_id: 21, add_ons_name: 'Cheese', add_ons_price: '0.50' },
    { add_ons_id: 22, add_ons_name: 'Bacon', add_ons_price: '1.00' },
    { add_ons_id: 23, add_ons_name: 'Onions' },
  ],
};
/**
 * The offer price differs from the price, so a total of 16 for two proves that 5.00 was used and
 * not 6.00.
 */
const burger = {
  menu_id: 7,
  name: 'Burger',
  image: '',
  price: '6.00',
  offer_price: '5.00',
  is_customize: '1',
  addons_category_list: [size, extras],
};
/**
 * A line already in the cart. Its offer price is empty, so its price of 3.00 counts in the total.
 */
const oldLine = { menu_id: 3, name: 'Fries', price: '3.00', offer_price: '', quantity: 1 };

/**
 * Shared by all tests; the call count of goBack is cleared before each one, while canGoBack is a
 * plain function and keeps answering true.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true };

/**
 * The given params are spread last, so a test can replace a default or blank it by passing
 * undefined, as the title test does with ItemName.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  const refreshScreen = jest.fn();
  const props = {
    navigation,
    route: {
      key: 'c-1',
      name: 'CategoryDetailContainer',
      params: {
        subCategoryArray: burger,
        resid: '4',
        content_id: '1004',
        currency_symbol: 'lei',
        ItemName: 'Burger',
        refreshScreen,
        ...params,
      },
    },
    notificationSlug: 'default',
    isRefresh: 1,
  } as unknown as ScreenProps;
  render(
    <Provider store={morvaneGlobalStore}>
      <CategoryDetailContainer {...props} />
    </Provider>,
  );
  return { refreshScreen };
}

const alert = () => morvaneGlobalStore.getState().userOperations.alertData;
const checkout = () => morvaneGlobalStore.getState().checkoutReducer;
const disk = (): StoredCart | null => (mockDisk.text === null ? null : JSON.parse(mockDisk.text));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Waiting inside act applies the state updates caused by the storage answers before the assertions
 * run. The promise is the chain as it stands at the moment of the call.
 */
const settle = () => act(() => mockDisk.chain);
const pressAlertButton = (index: number) =>
  act(() => {
    // The button is taken before the alert is cleared, and its handler runs after, so a new alert
    // opened by the handler would not be wiped out.
    const button = alert()?.arrayButtonsToShow?.[index];
    morvaneGlobalStore.dispatch(saveAlertData(undefined));
    button?.onPress?.();
  });

/** Large, then Cheese and Bacon, and quantity 2. */
function chooseValid() {
  press('customisation-category-0-choices-option-1');
  press('customisation-category-1-choices-option-0');
  press('customisation-category-1-choices-option-1');
  press('customisation-plus');
}

/**
 * Each category is cut down to its title, its id and the chosen options; flags such as
 * is_mandatory and the limit are not stored. The other fields of the item are carried over as
 * received.
 */
const expectedLine = {
  ...burger,
  quantity: 2,
  addons_category_list: [
    {
      addons_category: 'Size',
      addons_category_id: 1,
      addons_list: [{ add_ons_id: 12, add_ons_name: 'Large', add_ons_price: '1.50' }],
    },
    {
      addons_category: 'Extras',
      addons_category_id: 2,
      addons_list: [
        { add_ons_id: 21, add_ons_name: 'Cheese', add_ons_price: '0.50' },
        { add_ons_id: 22, add_ons_name: 'Bacon', add_ons_price: '1.00' },
      ],
    },
  ],
};

// The assertions compare English texts, so the language is fixed once for the whole run.
beforeAll(() => setI18nConfig('en'));

// Clearing the mocks drops the recorded calls but keeps the storage implementations. The Redux
// store is not reset here, so tests that depend on a table or restaurant id dispatch it
// themselves.
beforeEach(() => {
  jest.clearAllMocks();
  mockDisk.text = null;
  hideToast();
});

// Only the mandatory category carries the star, and only the multiple one shows a limit.
it('shows the title, the sections with the mandatory mark and the limit, and the prices', () => {
  renderScreen();
  expect(screen.getByText('Burger')).toBeTruthy();
  expect(screen.getByTestId('customisation-category-0-title-text')).toHaveTextContent('SIZE*');
  expect(screen.getByTestId('customisation-category-1-title-text')).toHaveTextContent('EXTRAS');
  expect(screen.queryByTestId('customisation-category-0-limit')).toBeNull();
  expect(screen.getByTestId('customisation-category-1-limit')).toHaveTextContent('(Choose any  2)');
  expect(screen.getByTestId('customisation-category-0-choices-option-1-price')).toHaveTextContent(
    '+ lei1.50',
  );
  // Option 2 is Onions, which has no price.
  expect(screen.queryByTestId('customisation-category-1-choices-option-2-price')).toBeNull();
});

// With no categories there is nothing mandatory to miss, so Submit succeeds at once with the
// starting quantity of 1.
it('without ItemName the title is "Product Add-Ons"; no categories shows no sections', async () => {
  const plain = { ...burger, addons_category_list: [] };
  renderScreen({ ItemName: undefined, subCategoryArray: plain });
  expect(screen.getByText('Product Add-Ons')).toBeTruthy();
  expect(screen.queryByTestId('customisation-category-0')).toBeNull();
  press('customisation-submit');
  await settle();
  expect(disk()?.items).toEqual([{ ...plain, addons_category_list: [], quantity: 1 }]);
});

// An optional extra is chosen on purpose: a choice in one category must not satisfy the mandatory
// one.
it('Submit without the mandatory choice shows mandatoryItemError and reads nothing', async () => {
  renderScreen();
  press('customisation-category-1-choices-option-0');
  press('customisation-submit');
  expect(alert()).toMatchObject({ title: 'Morvane', message: 'Please select mandatory item(s)' });
  // The screen passes an empty button list, and the alert still ends up with a single Ok.
  expect(alert()?.arrayButtonsToShow?.map((b) => b.text)).toEqual(['Ok']);
  await settle();
  expect(saveCartData).not.toHaveBeenCalled();
});

it('a third option at the limit of 2 shows the toast and stays unchecked', () => {
  renderScreen();
  press('customisation-category-1-choices-option-0');
  press('customisation-category-1-choices-option-1');
  press('customisation-category-1-choices-option-2');
  expect(getToast()?.message).toBe('Maximum 2 item(s) allowed.');
  const option = (i: number) =>
    screen.getByTestId(`customisation-category-1-choices-option-${i}`).props.accessibilityState;
  // The refused tap must leave the first two options checked as well as the third unchecked.
  expect([option(0), option(1), option(2)].map((s) => s.checked)).toEqual([true, true, false]);
});

// The mandatory option is chosen first, because that check comes before the quantity and its
// message would otherwise appear instead.
it.each([
  ['0', 'Quantity can not be 0'],
  ['', 'Please enter quantity'],
])('a quantity of %p shows %p and leaves the screen usable', async (typed, message) => {
  renderScreen();
  press('customisation-category-0-choices-option-0');
  fireEvent.changeText(screen.getByTestId('customisation-quantity'), typed);
  press('customisation-submit');
  expect(alert()?.message).toBe(message);
  await settle();
  expect(saveCartData).not.toHaveBeenCalled();
  expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
});

// Covers both ends of the range: 1 stays 1 without a message, and 999 stays 999 with one. Typing
// 9a99 loses the letter and gives 999.
it('plus at 999 shows qtyExceed; minus at 1 does nothing; typing keeps digits', () => {
  renderScreen();
  const field = () => screen.getByTestId('customisation-quantity');
  press('customisation-minus');
  expect(field().props.value).toBe('1');
  fireEvent.changeText(field(), '9a99');
  expect(field().props.value).toBe('999');
  press('customisation-plus');
  expect(alert()?.message).toBe('Quantity can not exceed 999');
  expect(field().props.value).toBe('999');
});

it('a valid choice with quantity 2 starts a cart, sets the figures, hands it back and goes back', async () => {
  morvaneGlobalStore.dispatch(saveTableIDInRedux('41'));
  // The session's restaurant is the number 4 while the screen gets the text '4'. They must count
  // as the same restaurant, or the session question would stop the add.
  morvaneGlobalStore.dispatch(saveResIDInRedux(4));
  const { refreshScreen } = renderScreen();
  chooseValid();
  press('customisation-submit');
  await settle();
  const cart = {
    resId: '4',
    content_id: '1004',
    items: [expectedLine],
    coupon_name: '',
    cart_id: 0,
    table_id: '41',
  };
  // The table id comes from the store, since there was no stored cart to take one from.
  expect(disk()).toEqual(cart);
  // 2 x (5.00 offer + 1.50 + 0.50 + 1.00)
  expect(checkout()).toMatchObject({ cartCount: 2, cartPrice: 16 });
  expect(refreshScreen).toHaveBeenCalledWith(cart);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The item as received keeps all its options.
  expect(burger.addons_category_list).toEqual([size, extras]);
});

it('a cart of the same restaurant gets the line appended and keeps coupon, cart id and table', async () => {
  // The stored restaurant id is a number here and comes back as the screen's text '4', so the
  // match must not depend on the type.
  mockDisk.text = JSON.stringify({
    resId: 4,
    content_id: '1004',
    items: [oldLine],
    coupon_name: 'SAVE10',
    cart_id: 55,
    table_id: '42',
  });
  morvaneGlobalStore.dispatch(saveTableIDInRedux('41'));
  renderScreen();
  chooseValid();
  press('customisation-submit');
  // The second tap lands while the first add still waits for storage and must be ignored;
  // otherwise the line would be appended twice.
  press('customisation-submit');
  await settle();
  expect(saveCartData).toHaveBeenCalledTimes(1);
  expect(disk()).toEqual({
    resId: '4',
    content_id: '1004',
    items: [oldLine, expectedLine],
    coupon_name: 'SAVE10',
    cart_id: 55,
    table_id: '42',
  });
  // The old line adds 1 to the count and 3.00 to the price: 1 + 2 = 3 and 3 + 16 = 19.
  expect(checkout()).toMatchObject({ cartCount: 3, cartPrice: 19 });
});

it.each([
  ['read', getCartList],
  ['write', saveCartData],
])(
  'a failed %s adds nothing, hands nothing back and leaves the screen usable',
  async (_name, fn) => {
    // Both storage functions take their error callback as the third argument, so one replacement
    // serves both cases. It applies to a single call; later calls use the memory store again.
    jest.mocked(fn as (...args: unknown[]) => void).mockImplementationOnce((...args: unknown[]) => {
      const onError = args[2] as (error: unknown) => void;
      void Promise.resolve().then(() => onError(new Error('disk')));
    });
    const { refreshScreen } = renderScreen();
    chooseValid();
    press('customisation-submit');
    await settle();
    // The failure is reported through a promise of its own, outside the storage chain, so one more
    // turn is needed before its effects can be checked.
    await act(() => Promise.resolve());
    expect(disk()).toBeNull();
    expect(refreshScreen).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
  },
);

// The stored cart belongs to restaurant 9 while the screen adds for restaurant 4, so a valid
// submit leads to the discard dialog instead of a save.
describe("another restaurant's cart", () => {
  const other = {
    resId: '9',
    content_id: '1009',
    items: [oldLine],
    coupon_name: '',
    cart_id: 0,
  };
  beforeEach(() => {
    mockDisk.text = JSON.stringify(other);
  });

  // Brings the screen to the open dialog with nothing decided yet, and returns the handles so each
  // test can give its own answer.
  async function submitToDialog() {
    const handles = renderScreen();
    chooseValid();
    press('customisation-submit');
    await settle();
    expect(screen.getByTestId('cart-discard-title')).toHaveTextContent('Add to cart ?');
    return handles;
  }

  it('keep goes back and leaves the stored cart', async () => {
    const { refreshScreen } = await submitToDialog();
    // Confirmed without touching a choice: keep is what the dialog starts with, so a hasty confirm
    // loses no cart.
    press('cart-discard-confirm');
    await settle();
    expect(disk()).toEqual(other);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refreshScreen).not.toHaveBeenCalled();
  });

  it('discard goes back at once, replaces the cart and hands the new one back', async () => {
    morvaneGlobalStore.dispatch(saveCartCount(1));
    const { refreshScreen } = await submitToDialog();
    press('cart-discard-choices-option-0');
    press('cart-discard-confirm');
    // Checked before the storage calls settle, since the screen must leave without waiting for the
    // removal and the save. The count is checked again at the end to show that the finished save
    // does not go back a second time.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cart-discard')).toBeNull();
    await settle();
    const cart = {
      resId: '4',
      content_id: '1004',
      items: [expectedLine],
      coupon_name: '',
      cart_id: 0,
    };
    expect(disk()).toEqual(cart);
    expect(refreshScreen).toHaveBeenCalledWith(cart);
    expect(checkout()).toMatchObject({ cartCount: 2, cartPrice: 16 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Closing is not the same as keep: the customer stays on the screen and can submit again, and
  // goBack is not called.
  it('the close icon leaves the screen as it was', async () => {
    await submitToDialog();
    press('cart-discard-close');
    expect(screen.queryByTestId('cart-discard')).toBeNull();
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(disk()).toEqual(other);
  });
});

// Three restaurants are involved: the session's 8, the cart's 9 and the item's 4. Both questions
// therefore apply, which lets the tests check their order.
describe('a dine-in session of another restaurant', () => {
  beforeEach(() => {
    morvaneGlobalStore.dispatch(saveResIDInRedux('8'));
    morvaneGlobalStore.dispatch(saveTableIDInRedux('81'));
    mockDisk.text = JSON.stringify({
      resId: '9',
      content_id: '1009',
      items: [oldLine],
      coupon_name: '',
      cart_id: 0,
    });
  });

  it('is asked about first; No adds nothing and keeps the session', async () => {
    renderScreen();
    chooseValid();
    press('customisation-submit');
    // The alert is expected straight after the tap, before any storage answer has been let
    // through.
    expect(alert()?.message).toBe(
      'You have an active dining session from another restaurant. Do you want to terminate that and add item to cart ?',
    );
    // Index 1 is No and index 0 is Yes.
    pressAlertButton(1);
    await settle();
    expect(screen.queryByTestId('cart-discard')).toBeNull();
    expect(screen.queryByTestId('baseContainerLoading')).toBeNull();
    expect(morvaneGlobalStore.getState().userOperations).toMatchObject({
      res_id: '8',
      table_id: '81',
    });
  });

  it('Yes ends the session, then the cart question follows', async () => {
    renderScreen();
    chooseValid();
    press('customisation-submit');
    pressAlertButton(0);
    await settle();
    expect(morvaneGlobalStore.getState().userOperations).toMatchObject({
      res_id: undefined,
      table_id: undefined,
    });
    // The dialog may appear in an update after the settled one, so the test waits for it instead
    // of looking once.
    await waitFor(() => expect(screen.getByTestId('cart-discard')).toBeTruthy());
  });
});
