/*
 * Opens the screen through the page hooks, picks add-ons by clicking and submits, then compares
 * what the app left behind: the cart text in localStorage, the count and amount in its store, the
 * carts given to the refreshScreen callback and the current route. The item passed in is pizza,
 * and chosenLine is the cart line it has to become. Calls go in a fixed order: openHome loads the
 * page the hooks live on, openCustomisation opens the screen, and the choosing helper needs that
 * screen with its toppings unchecked and the quantity at 1.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The customisation screen opened from the home screen as the restaurant screen opens it: the
// checks, the selection limit, the line appended to the cart on the device, and the questions
// about another restaurant's cart and another restaurant's dine-in session.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

interface HooksInPage {
  store: { dispatch(action: { type: string; value: unknown }): void };
  state(): {
    checkoutReducer: { cartCount: number; cartPrice: number };
    /**
     * Both ids are optional because one test sets them by dispatch and later expects them to be
     * undefined.
     */
    userOperations: { res_id?: unknown; table_id?: unknown };
  };
  currentRoute(): string | undefined;
  openRoute(route: string, params?: Record<string, unknown>): void;
}
/**
 * The hand-back callback creates handedBack in the page on its first call, so it is missing until
 * then. It lives on window because page.evaluate can read it there later; a reload would lose it.
 */
type PageWindow = { __morvaneE2E: HooksInPage; handedBack?: unknown[] };

/**
 * Size is a mandatory single choice, while Toppings is optional and takes up to two. The submitted
 * line keeps only the chosen add-ons, and its categories lose the three rule fields, as chosenLine
 * shows.
 */
const pizza = {
  menu_id: 501,
  name: 'Pizza Diavola',
  image: '',
  price: '20.00',
  offer_price: '18.50',
  is_customize: '1',
  in_stock: '1',
  addons_category_list: [
    {
      addons_category: 'Size',
      addons_category_id: 51,
      is_mandatory: '1',
      is_multiple: '0',
      max_selection_limit: '0',
      addons_list: [
        { add_ons_id: 511, add_ons_name: 'Medium', add_ons_price: '0.00' },
        { add_ons_id: 512, add_ons_name: 'Large', add_ons_price: '4.00' },
      ],
    },
    {
      addons_category: 'Toppings',
      addons_category_id: 52,
      is_mandatory: '0',
      is_multiple: '1',
      max_selection_limit: '2',
      addons_list: [
        { add_ons_id: 521, add_ons_name: 'Cheese', add_ons_price: '2.50' },
        { add_ons_id: 522, add_ons_name: 'Mushrooms', add_ons_price: '1.75' },
        { add_ons_id: 523, add_ons_name: 'Olives' },
      ],
    },
  ],
};

/** Large, Cheese and Mushrooms, two of them: 2 x (18.50 + 4.00 + 2.50 + 1.75). */
const chosenLine = {
  ...pizza,
  quantity: 2,
  addons_category_list: [
    {
      addons_category: 'Size',
      addons_category_id: 51,
      addons_list: [{ add_ons_id: 512, add_ons_name: 'Large', add_ons_price: '4.00' }],
    },
    {
      addons_category: 'Toppings',
      addons_category_id: 52,
      addons_list: [
        { add_ons_id: 521, add_ons_name: 'Cheese', add_ons_price: '2.50' },
        { add_ons_id: 522, add_ons_name: 'Mushrooms', add_ons_price: '1.75' },
      ],
    },
  ],
};
/**
 * One pizza comes to 26.75 and two to 53.50. The base is the offer price; counting from the list
 * price of 20.00 would give 56.50.
 */
const CHOSEN_AMOUNT = 53.5;

const fries = { menu_id: 9, name: 'Fries', price: '3.00', offer_price: '', quantity: 3 };
/**
 * Restaurant 9 differs from the resid of 4 that openCustomisation passes, and that difference
 * brings up the discard question. The shape is that of a stored cart, so a test can compare
 * storage with it directly.
 */
const otherCart = { resId: '9', content_id: '1009', items: [fries], coupon_name: '', cart_id: 0 };

/**
 * Each reader takes one snapshot of the page when called. Where the app may still be working, the
 * call belongs inside expect.poll, since a plain expect on the result does not retry.
 */
const hooks = (page: Page) => ({
  route: () => page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute()),
  checkout: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().checkoutReducer),
  session: () =>
    page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().userOperations),
  // A cart that was never written reads as null: the fallback is the JSON text for null, which
  // parses like any stored value.
  stored: () => page.evaluate(() => JSON.parse(localStorage.getItem('cartList') ?? 'null')),
  handedBack: () => page.evaluate(() => (window as unknown as PageWindow).handedBack ?? []),
});

async function openHome(page: Page, cart?: unknown) {
  if (cart !== undefined) {
    // An init script runs before the page's own scripts, so the app finds the cart when it starts.
    // It has to be registered before goto, and it gets the cart as an argument because the
    // function is serialised and cannot see this file's variables.
    await page.addInitScript((text) => {
      // Not in the payment pages' frames, which have no storage of their own.
      if (window !== window.top || sessionStorage.getItem('cartSeeded')) return;
      // Init scripts run again on each navigation. Without this mark a reload would put the seeded
      // cart back over whatever the app had stored since.
      sessionStorage.setItem('cartSeeded', '1');
      localStorage.setItem('cartList', text);
    }, JSON.stringify(cart));
  }
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Opens the screen as the restaurant screen does, its hand-back recording what it receives. */
async function openCustomisation(page: Page, route = 'CategoryDetailContainer') {
  // Functions cannot be passed as evaluate arguments, so refreshScreen is created inside the page,
  // while the route and the item cross over as plain data.
  await page.evaluate(
    ([name, item]) => {
      const w = window as unknown as PageWindow;
      // The ids 4 and 1004 given here come back as resId and content_id in the expected carts, and
      // the currency symbol shows up in the add-on prices.
      w.__morvaneE2E.openRoute(name as string, {
        subCategoryArray: item,
        resid: '4',
        content_id: '1004',
        currency_symbol: 'lei',
        ItemName: 'Pizza Diavola',
        restaurantDetails: {},
        refreshScreen: (cart: unknown) => {
          // Appending rather than overwriting lets a test see a second call, or none at all,
          // instead of just the latest cart.
          w.handedBack = [...(w.handedBack ?? []), cart];
        },
      });
    },
    [route, pizza] as const,
  );
  await expect(page.getByTestId('customisation-screen')).toBeVisible();
  // Both routes show the same screen test id, so only the route name tells which one was opened.
  await expect.poll(() => hooks(page).route()).toBe(route);
}

/**
 * Option numbers start at 0: option 1 of the first category is Large, options 0 and 1 of the
 * second are Cheese and Mushrooms. Topping clicks toggle, so one already checked would be cleared,
 * and a single plus reaches 2 only from a quantity of 1.
 */
async function chooseLargeCheeseMushroomsTwice(page: Page) {
  await page.getByTestId('customisation-category-0-choices-option-1').click();
  await page.getByTestId('customisation-category-1-choices-option-0').click();
  await page.getByTestId('customisation-category-1-choices-option-1').click();
  await page.getByTestId('customisation-plus').click();
  await expect(page.getByTestId('customisation-quantity')).toHaveValue('2');
}

test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

// The refusals and the accepted line share one open screen, so each refused step has to be undone
// before the next or its choices would end up in the line.
test('the checks, the limit toast, and a line of 2 appended to a new cart', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openCustomisation(page);
  const h = hooks(page);
  await expect(page.getByText('Pizza Diavola').first()).toBeVisible();
  // The 2 is the max_selection_limit of Toppings. Given a string, toHaveText collapses runs of
  // white space, so the double space is not itself checked.
  await expect(page.getByTestId('customisation-category-1-limit')).toHaveText('(Choose any  2)');
  await expect(page.getByTestId('customisation-category-0-choices-option-1-price')).toHaveText(
    '+ lei4.00',
  );

  // Toppings alone: the mandatory size is missing.
  await page.getByTestId('customisation-category-1-choices-option-0').click();
  await page.getByTestId('customisation-submit').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Please select mandatory item(s)');
  await page.getByTestId('mvAlertButton-0').click();

  // A third topping over the limit of 2: the toast, and it stays unchecked.
  await page.getByTestId('customisation-category-1-choices-option-1').click();
  // Cheese is still checked from the refused submit and Mushrooms has just joined it, so Olives
  // would be the third.
  await page.getByTestId('customisation-category-1-choices-option-2').click();
  await expect(page.getByTestId('mvToast')).toBeVisible();
  await expect(page.getByTestId('mvToast')).toHaveText('Maximum 2 item(s) allowed.');
  await expect(page.getByTestId('customisation-category-1-choices-option-2')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  // Nothing here dismisses the toast; this waits until it goes by itself.
  await expect(page.getByTestId('mvToast')).toHaveCount(0);
  // Unchecked again, so the line below is chosen from nothing.
  await page.getByTestId('customisation-category-1-choices-option-0').click();
  await page.getByTestId('customisation-category-1-choices-option-1').click();

  await page.getByTestId('customisation-quantity').fill('0');
  // With the mandatory size chosen, the quantity is the one thing left to refuse.
  await page.getByTestId('customisation-category-0-choices-option-1').click();
  await page.getByTestId('customisation-submit').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText('Quantity can not be 0');
  await page.getByTestId('mvAlertButton-0').click();
  // The helper presses plus once and expects 2, so it must start from 1. Large is already chosen
  // and gets clicked again; the expected line shows that a repeated click on a single choice does
  // not clear it.
  await page.getByTestId('customisation-quantity').fill('1');

  await chooseLargeCheeseMushroomsTwice(page);
  await page.screenshot({ path: testInfo.outputPath('customisation.png') });
  await page.getByTestId('customisation-submit').click();

  // Returning to the main screen marks the end of the submit. The reads below are single
  // snapshots, so they have to come after it.
  await expect.poll(() => h.route()).toBe('MainContainer');
  const cart = { resId: '4', content_id: '1004', items: [chosenLine], coupon_name: '', cart_id: 0 };
  expect(await h.stored()).toEqual(cart);
  // The count is of pieces, not lines: one line of 2 gives 2 here, and two such lines give 4 and
  // 107.00 below.
  expect(await h.checkout()).toMatchObject({ cartCount: 2, cartPrice: CHOSEN_AMOUNT });
  // A list of exactly one cart also proves that the callback ran once.
  expect(await h.handedBack()).toEqual([cart]);
  await expect(page.getByTestId('navBarCartBadge')).toHaveText('2');

  // The same item again with the same add-ons is a second line.
  await openCustomisation(page);
  await chooseLargeCheeseMushroomsTwice(page);
  await page.getByTestId('customisation-submit').click();
  await expect.poll(() => h.route()).toBe('MainContainer');
  expect(await h.stored()).toEqual({ ...cart, items: [chosenLine, chosenLine] });
  expect(await h.checkout()).toMatchObject({ cartCount: 4, cartPrice: 2 * CHOSEN_AMOUNT });
});

test('the recipe route opens the same screen', async ({ page }) => {
  await openHome(page);
  await openCustomisation(page, 'CategoryFromRecipe');
  await chooseLargeCheeseMushroomsTwice(page);
  await page.getByTestId('customisation-submit').click();
  // The hand-back is the signal to go on: storage is then read just once, so the cart must already
  // be written by that time.
  await expect.poll(() => hooks(page).handedBack()).toHaveLength(1);
  expect(await hooks(page).stored()).toMatchObject({ resId: '4', items: [chosenLine] });
});

test("another restaurant's cart: keep leaves it, discard replaces it", async ({ page }) => {
  await openHome(page, otherCart);
  const h = hooks(page);
  await openCustomisation(page);
  await chooseLargeCheeseMushroomsTwice(page);
  await page.getByTestId('customisation-submit').click();
  await expect(page.getByTestId('cart-discard-title')).toHaveText('Add to cart ?');
  // Keep is chosen when the dialog opens.
  await page.getByTestId('cart-discard-confirm').click();
  await expect.poll(() => h.route()).toBe('MainContainer');
  expect(await h.stored()).toEqual(otherCart);
  // Keeping the old cart closes the screen all the same, but without calling refreshScreen.
  expect(await h.handedBack()).toEqual([]);

  await openCustomisation(page);
  await chooseLargeCheeseMushroomsTwice(page);
  await page.getByTestId('customisation-submit').click();
  // Keep is preselected, so without this click the confirm would leave the other cart in place, as
  // in the first round.
  await page.getByTestId('cart-discard-choices-option-0').click();
  await page.getByTestId('cart-discard-confirm').click();
  await expect.poll(() => h.route()).toBe('MainContainer');
  const cart = { resId: '4', content_id: '1004', items: [chosenLine], coupon_name: '', cart_id: 0 };
  await expect.poll(() => h.stored()).toEqual(cart);
  // One entry after two rounds: the first, which kept the cart, added nothing.
  await expect.poll(() => h.handedBack()).toEqual([cart]);
  // The badge is the home screen's own recount on its return, which raced the write; the
  // amount is this screen's.
  expect((await h.checkout()).cartPrice).toBe(CHOSEN_AMOUNT);
});

test("another restaurant's dine-in session is asked about before its cart", async ({ page }) => {
  await openHome(page, otherCart);
  const h = hooks(page);
  await page.evaluate(() => {
    // The session is put straight into the store. Restaurant 8 is neither the 4 being ordered from
    // nor the 9 of the seeded cart, so both questions have a reason to appear.
    const { store } = (window as unknown as PageWindow).__morvaneE2E;
    store.dispatch({ type: 'TYPE_SAVE_RES_ID', value: '8' });
    store.dispatch({ type: 'TYPE_SAVE_TABLE_ID', value: '81' });
  });
  await openCustomisation(page);
  await chooseLargeCheeseMushroomsTwice(page);
  await page.getByTestId('customisation-submit').click();
  await expect(page.getByTestId('mvAlertMessage')).toHaveText(
    'You have an active dining session from another restaurant. Do you want to terminate that and add item to cart ?',
  );
  await expect(page.getByTestId('cart-discard')).toHaveCount(0);
  await page.getByTestId('mvAlertButton-1').click(); // No
  await expect(page.getByTestId('customisation-screen')).toBeVisible();
  expect(await h.session()).toMatchObject({ res_id: '8', table_id: '81' });

  // The add-ons are not picked again: answering No left the screen open, so the same choices are
  // submitted a second time.
  await page.getByTestId('customisation-submit').click();
  await page.getByTestId('mvAlertButton-0').click(); // Yes
  await expect(page.getByTestId('cart-discard-title')).toHaveText('Add to cart ?');
  // Yes clears both session ids before the cart question is answered, so closing that dialog
  // afterwards does not depend on them.
  const session = await h.session();
  expect([session.res_id, session.table_id]).toEqual([undefined, undefined]);
  // The close icon leaves the screen as it was.
  await page.getByTestId('cart-discard-close').click();
  await expect(page.getByTestId('cart-discard')).toHaveCount(0);
  await expect(page.getByTestId('customisation-submit')).toBeEnabled();
  expect(await h.route()).toBe('CategoryDetailContainer');
  expect(await h.stored()).toEqual(otherCart);
});
