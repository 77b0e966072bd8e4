/*
 * Drives the app in a browser from a cart already in storage, through the order type screen, to
 * the checkout or to the message that stops it. Each test registers the cart before its first page
 * load, because the app has to find it there when it starts. The outcome is read from two sides:
 * the hook object on the page's window gives the current route, its parameters and the checkout
 * state, and the server's test control gives the requests it has logged. Routes are polled after a
 * press that navigates, and the parameters and the log are read once the expected screen or
 * message has appeared.
 */
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../server/data/seed';
import { expect, test } from './fixtures';
import type { RunningServer } from './support/server';

// From the cart to the checkout through the order type screen: a guest's delivery with a
// contact and an address set on the map, and a signed-in customer's main address, pickup
// and payment option, with the messages of what is missing.

const BUCHAREST = { latitude: 44.4268, longitude: 26.1025 };

/**
 * One entry of the server's log. The record stays loosely typed, since its keys differ from
 * endpoint to endpoint and the tests compare it with partial objects.
 */
interface LoggedRequest {
  endpoint: string;
  record: Record<string, unknown>;
}

/**
 * Describes just the part of the app's hook object used here. It is a cast with no check at run
 * time, so a hook renamed in the app shows up as a failing evaluate, not as a type error.
 */
interface HooksInPage {
  state(): {
    checkoutReducer: { guestDetails?: Record<string, unknown>; guestAddress?: unknown };
  };
  currentRoute(): string | undefined;
  currentParams(): Record<string, unknown>;
}
type PageWindow = { __morvaneE2E: HooksInPage };

/**
 * One line with quantity 2: the badge counts pieces, so openCart waits for "2", not "1". The resId
 * comes back as restaurant_id '3' in the requests checked below.
 */
const cart = {
  resId: '3',
  content_id: '30',
  items: [{ menu_id: 102, name: 'Fries', image: '', price: '3.00', offer_price: '', quantity: 2 }],
  coupon_name: '',
  cart_id: 0,
};

/**
 * Must be called before page.goto: it only registers a script, which the browser runs at the start
 * of each later page load. The cart goes in as a text argument because the function runs inside
 * the page and cannot see this file's constants.
 */
async function putCart(page: Page) {
  await page.addInitScript((text) => {
    // Not in the payment pages' frames, which have no storage of their own.
    if (window !== window.top || sessionStorage.getItem('cartSeeded')) return;
    // The script runs again on every load, and session storage outlives a reload of the tab.
    // Without this mark a second load would put the first cart back over whatever the app had
    // stored since.
    sessionStorage.setItem('cartSeeded', '1');
    localStorage.setItem('cartList', text);
    // Stored as JSON text, so the value carries its own quotes: "lei" with them, not the bare
    // word.
    localStorage.setItem('currency_symbol', JSON.stringify('lei'));
  }, JSON.stringify(cart));
}

/**
 * Gives the route at one moment. After a press that navigates, wrap it in expect.poll; a plain
 * read suits a check that the screen has stayed where it was.
 */
const route = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentRoute());
const params = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.currentParams());
/**
 * The slice is picked inside the page, so only that part of the state has to be serialised on its
 * way to the test.
 */
const checkoutSlice = (page: Page) =>
  page.evaluate(() => (window as unknown as PageWindow).__morvaneE2E.state().checkoutReducer);

/**
 * Returns the records of one endpoint in the order of the log, which is why the tests take the
 * newest with at(-1). An endpoint that was never called gives an empty list, and the tests compare
 * with [] to prove that nothing was sent. It reads the log once without waiting, so call it after
 * something on the screen shows that the step is over.
 */
async function requests(server: RunningServer, endpoint: string) {
  const answer = await fetch(new URL('__test/requests', server.url));
  const { requests: all } = (await answer.json()) as { requests: LoggedRequest[] };
  return all.filter((r) => r.endpoint === endpoint).map((r) => r.record);
}

/**
 * Plants an answer the server gives for the endpoint in place of its own. The customer test below
 * relies on it serving a single request: the next press of the same button goes through.
 */
async function script(server: RunningServer, endpoint: string, envelope: unknown) {
  const answer = await fetch(new URL('__test/script', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ endpoint, envelope }),
  });
  // A refused control request stops the test here, where the cause is plain, and not later at a
  // message that never appears.
  expect(answer.ok).toBe(true);
}

/**
 * Waiting for the badge first makes sure the app has read the stored cart before the cart screen
 * is opened.
 */
async function openCart(page: Page) {
  await expect(page.getByTestId('navBarCartBadge')).toHaveText('2');
  await page.getByTestId('navBarCart').click();
  await expect(page.getByTestId('cart-screen')).toBeVisible();
}

const alertMessage = (page: Page) => page.getByTestId('mvAlertMessage');
/**
 * The text is compared before the button is pressed, so an unexpected alert fails the test and is
 * not clicked away. The last wait keeps the next click from landing while the alert is still up.
 */
async function closeAlert(page: Page, message: string) {
  await expect(alertMessage(page)).toHaveText(message);
  await page.getByTestId('mvAlertButton-0').click();
  await expect(alertMessage(page)).toHaveCount(0);
}

async function signInAndOpenOrderType(page: Page, email = 'maria@example.com') {
  await putCart(page);
  await page.goto('/');
  await page.getByTestId('splashSignInEmail').click();
  await page.getByTestId('loginEmail-input').fill(email);
  await page.getByTestId('loginPassword-input').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSubmit').click();
  await expect.poll(() => route(page)).toBe('MainContainer');
  await openCart(page);
  await page.getByTestId('cart-next').click();
  await expect.poll(() => route(page)).toBe('AddressListContainer');
}

// The position is granted and fixed for every test here, so no permission prompt appears and the
// map has a known place to start from.
test.use({ geolocation: BUCHAREST, permissions: ['geolocation'] });

test('a guest orders for delivery: contact, an address on the map, cash', async ({
  page,
  server,
}) => {
  await putCart(page);
  await page.goto('/');
  await page.getByTestId('splashSkip').click();
  await openCart(page);
  await page.getByTestId('cart-guest-checkout').click();
  await expect.poll(() => route(page)).toBe('AddressListContainer');
  await expect(page.getByTestId('orderTypeDelivery')).toBeVisible();
  await expect(page.getByTestId('orderTypeDelivery')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orderTypePickup')).toBeVisible();
  await expect(page.getByTestId('paymentOption-cod')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orderAddressNote')).toHaveText(
    'Please add an address to continue.',
  );
  // The newest request is the one made for this screen. As objectContaining ignores keys it does
  // not list, the absence of user_id needs the separate check that follows.
  expect((await requests(server, 'payment_method')).at(-1)).toEqual(
    expect.objectContaining({ restaurant_id: '3', is_dine_in: '0', isLoggedIn: 0 }),
  );
  expect((await requests(server, 'payment_method')).at(-1)).not.toHaveProperty('user_id');

  // Nothing filled in: every contact field says what is missing, nothing is sent.
  await page.getByTestId('orderTypeContinue').click();
  await expect(page.getByTestId('guestFirstName')).toContainText('Please enter your first name.');
  await expect(page.getByTestId('guestLastName')).toContainText('Please enter your last name');
  await expect(page.getByTestId('guestPhone')).toContainText('Please enter your phone number.');
  await expect(page.getByTestId('guestEmail')).toContainText('Please enter your email address');

  await page.getByTestId('guestFirstName-input').fill('Ana');
  // The last name is still empty here: typing in the first name field is enough to take the
  // message off its neighbour too.
  await expect(page.getByTestId('guestLastName')).not.toContainText('Please enter');
  await page.getByTestId('guestLastName-input').fill('Pop');
  // The field drops the space and the hyphen as it is filled: '712 345-679' becomes the nine
  // digits 712345679, which is also the form kept for the checkout.
  await page.getByTestId('guestPhone-input').fill('712 345-679');
  await expect(page.getByTestId('guestPhone-input')).toHaveValue('712345679');
  // An address without a dot after the @ is filled in yet not valid, so it brings a different
  // message from the one for an empty field.
  await page.getByTestId('guestEmail-input').fill('ana.pop@example');
  await page.getByTestId('orderTypeContinue').click();
  await expect(page.getByTestId('guestEmail')).toContainText('Please enter a valid email address');
  await page.getByTestId('guestEmail-input').fill('ana.pop@example.com');

  // The contact passes, but there is no address yet.
  await page.getByTestId('orderTypeContinue').click();
  await closeAlert(page, 'Please add an address to continue.');
  // Read after the alert has been closed, so the empty list shows that a missing address stops the
  // order before the server is asked about the delivery point.
  expect(await requests(server, 'checkServiceability')).toEqual([]);

  await page.getByTestId('cookingInstructions-input').fill('No salt');
  // The counter includes the space: "No salt" is 7 characters of the 250 allowed.
  await expect(page.getByTestId('cookingInstructions-counter')).toHaveText('7/250');
  await page.getByTestId('deliveryInstructions-input').fill('Ring twice');

  // The address on the map, in guest mode.
  await expect(page.getByTestId('orderAddressButton')).toHaveText(/Add address/);
  await page.getByTestId('orderAddressButton').click();
  await expect.poll(() => route(page)).toBe('AddressMapContainer');
  // Waiting for the city in the search field means the map has resolved its point to an address
  // before the form is saved.
  await expect(page.getByTestId('addressMapSearch-input')).toHaveValue(/Bucharest, Romania$/);
  await page.getByTestId('addressMapLandmark-input').fill('Scara C');
  await page.getByTestId('addressMapLabel-input').fill('Home');
  await page.getByTestId('addressMapSave').click();
  await expect.poll(() => route(page)).toBe('AddressListContainer');
  await expect(page.getByTestId('orderAddressCard-label')).toHaveText('Home');
  await expect(page.getByTestId('orderAddressButton')).toHaveText(/Change Address/);
  // What was typed survives the visit to the map.
  await expect(page.getByTestId('guestFirstName-input')).toHaveValue('Ana');
  await expect(page.getByTestId('cookingInstructions-input')).toHaveValue('No salt');

  // This option was already selected when the screen opened. Pressing it again must leave it
  // selected, and the 'cod' among the parameters below confirms that.
  await page.getByTestId('paymentOption-cod').click();
  await page.getByTestId('orderTypeContinue').click();
  await expect.poll(() => route(page)).toBe('CheckOutContainer');
  const handed = await params(page);
  expect(handed).toMatchObject({
    delivery_status: 'Delivery',
    payment_option: 'cod',
    comment: 'No salt',
    delivery_instructions: 'Ring twice',
  });
  // A guest's address has no id in the parameters, so the coordinates alone carry the place.
  // toMatchObject would let an extra key pass, hence the separate check.
  expect(handed).not.toHaveProperty('address_id');
  // The point comes from the map, so it is compared within 0.01 degrees, about 1.1 km of latitude,
  // and not for equality.
  expect(Math.abs(Number(handed.latitude) - BUCHAREST.latitude)).toBeLessThan(0.01);
  expect(Math.abs(Number(handed.longitude) - BUCHAREST.longitude)).toBeLessThan(0.01);
  const [check] = await requests(server, 'checkServiceability');
  expect(check).toMatchObject({ order_delivery: 'Delivery', restaurant_id: '3', isLoggedIn: 0 });
  // Here equality is strict: the point the server approved has to be the very value handed to the
  // checkout, with no rounding or change of type in between.
  expect(check?.users_latitude).toBe(handed.latitude);

  const slice = await checkoutSlice(page);
  // The number and its country prefix are stored apart, '712345679' and '40'. toEqual also rules
  // out further filled-in keys in the contact.
  expect(slice.guestDetails).toEqual({
    first_name: 'Ana',
    last_name: 'Pop',
    phone_number: '712345679',
    phone_code: '40',
    email: 'ana.pop@example.com',
  });
  expect(slice.guestAddress).toMatchObject({ address_label: 'Home', landmark: 'Scara C' });
});

test('maria goes on with her main address and a card payment, once the restaurant delivers', async ({
  page,
  server,
}, testInfo) => {
  await signInAndOpenOrderType(page);

  await expect(page.getByTestId('guestContact')).toHaveCount(0);
  await expect(page.getByTestId('orderAddressCard-label')).toHaveText('Home');
  await expect(page.getByTestId('orderAddressCard-address')).toHaveText(
    'Centrul Vechi, 030167 Bucharest, Romania',
  );
  await expect(page.getByTestId('orderAddressButton')).toHaveText(/Change Address/);
  // Types matter in this comparison: the user id is text, while the flag is the number 1.
  expect((await requests(server, 'getAddress')).at(-1)).toMatchObject({
    user_id: '1',
    showonly_main: 1,
  });
  await expect(page.getByTestId('paymentOption-stripe')).toContainText('Credit / debit card');
  // The picture is kept with the test's output for a person to look at; it is not compared with
  // anything.
  await page.screenshot({ path: testInfo.outputPath('order-type.png') });

  // Delivery to the main address, paid by card.
  await page.getByTestId('orderAddressCard').click();
  await page.getByTestId('paymentOption-stripe').click();
  await expect(page.getByTestId('paymentOption-stripe')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('paymentOption-cod')).toHaveAttribute('aria-selected', 'false');

  // The restaurant refuses the point once: its message, and nothing opens.
  await script(server, 'checkServiceability', { status: 0, message: 'Too far for our drivers.' });
  await page.getByTestId('orderTypeContinue').click();
  await closeAlert(page, 'Too far for our drivers.');
  expect(await route(page)).toBe('AddressListContainer');

  await page.getByTestId('orderTypeContinue').click();
  await expect.poll(() => route(page)).toBe('CheckOutContainer');
  // The coordinates are those of the saved address, 44.43 and 26.102, not the browser's position
  // of 44.4268 and 26.1025. A saved address also brings its id, and empty instructions travel as
  // empty strings.
  expect(await params(page)).toEqual({
    delivery_status: 'Delivery',
    latitude: 44.43,
    longitude: 26.102,
    address_id: '101',
    payment_option: 'stripe',
    comment: '',
    delivery_instructions: '',
  });
  expect((await requests(server, 'checkServiceability')).at(-1)).toMatchObject({
    user_id: '1',
    isLoggedIn: 1,
    users_latitude: 44.43,
  });
});

test('maria picks her order up: no address, no server check, the typed instructions', async ({
  page,
  server,
}) => {
  await signInAndOpenOrderType(page);
  await expect(page.getByTestId('orderAddressCard-label')).toHaveText('Home');
  // Has to be typed while delivery is still chosen, because the field disappears once pickup is
  // selected.
  await page.getByTestId('deliveryInstructions-input').fill('Gate 2');
  await page.getByTestId('orderTypePickup').click();
  await expect(page.getByTestId('orderTypePickup')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('orderTypePickup-tick')).toBeVisible();
  await expect(page.getByTestId('orderTypeDelivery-tick')).toHaveCount(0);
  await expect(page.getByTestId('orderAddressSection')).toHaveCount(0);
  await expect(page.getByTestId('deliveryInstructions')).toHaveCount(0);
  await page.getByTestId('paymentOption-paypal').click();
  await page.getByTestId('cookingInstructions-input').fill('Extra napkins');
  await page.getByTestId('orderTypeContinue').click();
  await expect.poll(() => route(page)).toBe('CheckOutContainer');
  // For pickup the address keys are still present, but as empty strings. Code that reads these
  // parameters must expect '' as well as numbers for the coordinates.
  expect(await params(page)).toEqual({
    delivery_status: 'PickUp',
    latitude: '',
    longitude: '',
    address_id: '',
    payment_option: 'paypal',
    comment: 'Extra napkins',
    // Hidden for pickup, but what was typed goes on.
    delivery_instructions: 'Gate 2',
  });
  // No server check for pickup.
  expect(await requests(server, 'checkServiceability')).toEqual([]);
  // The contact belongs to guest orders only, so for a signed-in customer the key itself must be
  // missing.
  expect(await checkoutSlice(page)).not.toHaveProperty('guestDetails');
});

test('a customer without a main address is told to add one before a delivery', async ({
  page,
  server,
}) => {
  await signInAndOpenOrderType(page, 'claire@example.com');
  // The same sentence serves twice, first as a standing note and then as the alert when the order
  // is continued without an address.
  await expect(page.getByTestId('orderAddressNote')).toHaveText(
    'No default address available, please add one in order to place delivery orders.',
  );
  await expect(page.getByTestId('orderAddressButton')).toHaveText(/Add address/);
  await page.getByTestId('orderTypeContinue').click();
  await closeAlert(
    page,
    'No default address available, please add one in order to place delivery orders.',
  );
  expect(await requests(server, 'checkServiceability')).toEqual([]);

  // The address button leads to the saved addresses, to choose for this order.
  await page.getByTestId('orderAddressButton').click();
  await expect.poll(() => route(page)).toBe('DetailedAddressListContainer');
  // The list is told that it is opened to choose an address, and for which restaurant: resId is
  // the one from the cart.
  expect(await params(page)).toEqual({ isSelectAddress: true, resId: '3' });
});
