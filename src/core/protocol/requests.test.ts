/*
 * Covers the request records whose reading involves more than one field type, and the types the
 * app builds those records with. The first group runs records through checkRecord and compares the
 * values or the refusal. The second is checked twice, by the compiler through RequestOf and at run
 * time through the same schemas, so the two views of a request cannot drift apart unnoticed for
 * the records listed. The closing type check ties the checkout's order record to the addOrder
 * request and has no run-time part.
 */
import type { CheckoutDetail } from '../checkout/checkoutDetail';
import { checkRecord } from './parseRecord';
import { requestSchemas, type RequestOf } from './requests';

// The records whose reading takes more than a field type: how each form the app sends reads.
describe('request records', () => {
  // Valid except for its missing items, so a case that adds lines and spoils one field gets the
  // refusal for that field.
  const cart = { restaurant_id: '1', order_delivery: 'PickUp', user_id: '5' };

  it.each([
    ['JSON text of {items}', '{"items":[{"menu_id":"3"}]}', [{ menu_id: '3' }]],
    ['JSON text of the list', '[{"menu_id":"3"}]', [{ menu_id: '3' }]],
    ['the list itself', [{ menu_id: '3' }], [{ menu_id: '3' }]],
  ])('cart lines as %s', (_name, items, lines) => {
    // Text is parsed as JSON first, then a list is taken as it is and an object gives up its
    // items, so all three forms end as the same list.
    const read = checkRecord(requestSchemas.addtoCart, { ...cart, items });
    expect(read).toEqual({ ok: true, value: expect.objectContaining({ items: lines }) });
  });

  it.each([
    ['not JSON', { ...cart, items: '{"items":' }, 'Field "items" must be JSON text'],
    ['no list', { ...cart, items: '{"lines":[]}' }, 'Field "items" must hold a list of lines'],
    [
      'no restaurant',
      { ...cart, items: [], restaurant_id: ' ' },
      'Field "restaurant_id" is required',
    ],
    [
      'an unknown order kind',
      { ...cart, items: [], order_delivery: 'Drone' },
      'Field "order_delivery" must be one of Delivery, PickUp, DineIn',
    ],
  ])('a cart with %s is refused', (_name, record, message) => {
    // The text {"lines":[]} parses but is neither a list nor an object with items, hence the
    // second message rather than the JSON one. A restaurant id of one space is trimmed to "" and
    // then counts as missing.
    expect(checkRecord(requestSchemas.addtoCart, record)).toEqual({ ok: false, message });
  });

  it('reads the customer of a money request unless it says it is a guest', () => {
    const asked = (record: object) => {
      const read = checkRecord(requestSchemas.updatePendingOrder, record);
      // A refused record gives undefined, which fails the comparisons below instead of passing
      // quietly.
      return read.ok ? read.value.user_id : undefined;
    };
    expect(asked({ user_id: 12 })).toBe('12');
    // The schema trims the id and leaves isLoggedIn alone; it is askedUserOf that turns a 0 there
    // into a guest.
    expect(asked({ user_id: ' 12 ', isLoggedIn: 1 })).toBe('12');
  });

  it.each([
    ['an e-mail address', { Email: ' a@b.co ', Password: 'x' }, { email: 'a@b.co' }],
    [
      'a phone number',
      { PhoneNumber: '0744', phone_code: '40', Password: 'x' },
      { phone: '0744', phoneCode: '40' },
    ],
  ])('signs in by %s', (_name, record, by) => {
    // The transform replaces the separate sign-in fields with one "by" record. The e-mail address
    // is trimmed, while the phone number is passed on as typed once it is known to contain a
    // digit.
    expect(checkRecord(requestSchemas.login, record)).toEqual({
      ok: true,
      value: expect.objectContaining({ by }),
    });
  });

  it('refuses a sign-in with neither e-mail address nor phone number', () => {
    // "+-" is present but has no digits, so it does not count as a number. The issue is raised on
    // the whole record, so its path is empty and checkRecord adds no field name in front.
    expect(checkRecord(requestSchemas.login, { PhoneNumber: '+-', Password: 'x' })).toEqual({
      ok: false,
      message: 'Field "Email" or "PhoneNumber" is required',
    });
  });

  it.each([
    [
      { food: '1, 2', price: 1, availability: '2' },
      { food: ['1', '2'], price: '1', availability: 2 },
    ],
    [
      { food: 4, price: '', availability: '' },
      { food: ['4'], price: '', availability: undefined },
    ],
  ])('reads the menu filter %j', (filter, read) => {
    // The food text "1, 2" is split at the comma and trimmed to two ids, and the number 4 becomes
    // a list of one. An empty availability means no meal filter, not 0.
    const checked = checkRecord(requestSchemas.getRestaurantMenu, { restaurant_id: 7, ...filter });
    expect(checked).toEqual({
      ok: true,
      value: expect.objectContaining({ restaurant_id: '7', ...read }),
    });
  });

  it.each([
    [{ food: '1,abc' }, 'Field "food" must list ids'],
    [{ price: '2' }, 'Field "price" must be "", 0 or 1'],
    [{ availability: 4 }, 'Field "availability" must be a whole number from 0 to 3'],
    [{ restaurant_id: 'x1' }, 'Field "restaurant_id" must be a whole number'],
  ])('refuses the menu filter %j', (filter, message) => {
    // The filter is spread after the valid restaurant id, so the row with "x1" replaces the 7.
    const checked = checkRecord(requestSchemas.getRestaurantMenu, { restaurant_id: 7, ...filter });
    expect(checked).toEqual({ ok: false, message });
  });
});

// What the app sends, as the request types take it; the compiler checks the lines marked.
describe('request types', () => {
  it('take the fields the server reads and refuse the others', () => {
    // The compiler does the real work here. Each ts-expect-error line becomes an error itself if
    // the line under it ever compiles, so loosening RequestOf breaks the type check, not this
    // test's run.
    const signIn: RequestOf<'login'> = { language_slug: 'en', Password: 'x', Email: 'a@b.co' };
    // @ts-expect-error A misspelt field.
    const misspelt: RequestOf<'login'> = { Password: 'x', Emial: 'a@b.co' };
    // @ts-expect-error The password is required.
    const noPassword: RequestOf<'login'> = { Email: 'a@b.co' };
    // @ts-expect-error Not an order kind.
    const drone: RequestOf<'addtoCart'> = { order_delivery: 'Drone' };
    // Gives the four constants a use and the test an assertion; the count says nothing about their
    // fields.
    expect([signIn, misspelt, noPassword, drone]).toHaveLength(4);
  });

  it.each([
    ['a left-out id text', 'updatePendingOrder', { order_id: 5, payment_option: 'cod' }],
    ['a user on a request of none', 'deleteAccount', { language_slug: 'en', user_id: '7' }],
    ['the bookings kind', 'getBooking', { user_id: '7', is_table: 1 }],
    ['the reason list user', 'cancel_reject_reason_list', { user_type: 'Customer' }],
    [
      'a code with its password',
      'verifyOTP',
      { PhoneNumber: '744', otp: '1', active: 1, Password: 'x' },
    ],
    [
      'a dine-in method list',
      'payment_method',
      { restaurant_id: 3, is_dine_in: '1', isLoggedIn: 1 },
    ],
    [
      'a card charge amount',
      'online_payment',
      { payment_method: 'stripe', total: 1250, currency: 'EUR' },
    ],
    [
      'a guest order',
      'addOrder',
      {
        restaurant_id: '3',
        items: [],
        order_delivery: 'PickUp',
        payment_option: 'cod',
        first_name: 'Ana',
        phone_number: '744',
        order_timestamp: 1,
      },
    ],
  ] as const)('the server takes %s', (_name, endpoint, record) => {
    // The table's "as const" keeps the endpoint names literal, so they can index the schemas and
    // select the request type.
    const typed: RequestOf<typeof endpoint> = record;
    // Acceptance is all that is checked. The user_id sent to deleteAccount is not in that schema:
    // RequestOf allows it on any request, and zod's object drops unknown keys instead of refusing
    // them.
    expect(checkRecord(requestSchemas[endpoint], typed)).toEqual(
      expect.objectContaining({ ok: true }),
    );
  });
});

/** Every field of the order record the checkout builds is a field of the order request. */
type OrderFieldsOutsideRequest = Exclude<keyof CheckoutDetail, keyof RequestOf<'addOrder'>>;
/**
 * If the checkout gains a field that addOrder lacks, Exclude leaves its name, the type turns into
 * never and assigning true no longer compiles. Adding the field to the request schema settles it.
 */
const orderFieldsOutsideRequest: [OrderFieldsOutsideRequest] extends [never] ? true : never = true;
// Counts as a use of the constant and does nothing at run time.
void orderFieldsOutsideRequest;
