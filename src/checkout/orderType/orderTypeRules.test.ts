/*
 * Pins down the order type rules as plain functions, with no rendering, network or store. The
 * tests follow the order of use on the screen: payment and address answers are folded into state,
 * the contact is checked, "Continue" picks its next step, and the checkout parameters are built.
 * Small factories supply a valid default and each case changes just the part it is about, so a
 * failure points at one rule.
 */
import { setI18nConfig, strings } from '../../core/localisation/i18n';
import type { GuestAddress, SavedAddress } from '../address/addressRecords';
import {
  afterAddressAnswer,
  afterPaymentAnswer,
  checkoutParams,
  contactErrors,
  contactPasses,
  continueStep,
  filterPhoneInput,
  initialOrderType,
  paymentName,
  type ContinueInput,
  type OrderType,
  type PaymentState,
} from './orderTypeRules';

// The contact tests compare messages through `strings`, so a language has to be set before any of
// them runs.
beforeAll(() => setI18nConfig('en'));

/**
 * Has English and French names but no Arabic one, which the last test uses to show that a missing
 * language gives "".
 */
const cod = { payment_gateway_slug: 'cod', display_name_en: 'Cash', display_name_fr: 'Espèces' };
const card = { payment_gateway_slug: 'stripe', display_name_en: 'Card' };
/**
 * Its coordinates differ from the guest's below, so an expected point also proves which address it
 * was taken from.
 */
const main: SavedAddress = { address_id: '101', latitude: 44.43, longitude: 26.102 };
const guest: GuestAddress = {
  address_label: 'Home',
  address: 'Centrul Vechi',
  latitude: 44.4,
  longitude: 26.1,
  city: '',
  state: '',
  country: '',
  zipcode: '',
  landmark: '',
  business: '',
};

/**
 * `extra` is spread last, so it can override any default, the order type included.
 */
const paying = (orderType: OrderType, extra: Partial<PaymentState> = {}): PaymentState => ({
  options: undefined,
  selectedSlug: '',
  allowedModes: undefined,
  orderType,
  ...extra,
});

describe('the payment answer', () => {
  // The two numbers are the order type before and after the answer: 1 delivery, 0 pickup, -1 none.
  // Only a single mode that contradicts the current type switches it; a missing or empty
  // `orderMode` always leads to -1.
  it.each<[string, string | undefined, OrderType, OrderType]>([
    ['a single PickUp turns delivery into pickup', 'PickUp', 1, 0],
    ['a single Delivery turns pickup into delivery', 'Delivery', 0, 1],
    ['both modes keep pickup', 'Delivery,PickUp', 0, 0],
    ['both modes keep delivery', 'PickUp,Delivery', 1, 1],
    ['a single mode leaves none at none', 'Delivery', -1, -1],
    ['no orderMode makes none', undefined, 1, -1],
    ['an empty orderMode makes none', '', 0, -1],
  ])('%s', (_case, orderMode, before, after) => {
    expect(afterPaymentAnswer({ status: 1, orderMode }, paying(before)).orderType).toBe(after);
  });

  it('names the modes it lists, matched whole, and keeps earlier modes when none come', () => {
    const first = afterPaymentAnswer({ status: 1, orderMode: 'PickUp' }, paying(1));
    expect(first.allowedModes).toEqual(['PickUp']);
    // The second answer has no `orderMode`, so the function returns before it writes
    // `allowedModes`, and the copied ["PickUp"] survives. The order type does become -1 in that
    // same step.
    const later = afterPaymentAnswer({ status: 1 }, first);
    expect(later.allowedModes).toEqual(['PickUp']);
    // "Pick" is kept as a mode but equals neither known name, so it is not taken for "PickUp".
    expect(afterPaymentAnswer({ status: 1, orderMode: 'Pick' }, paying(1)).allowedModes).toEqual([
      'Pick',
    ]);
  });

  it('selects the first method again on every answer; an empty list keeps the old one', () => {
    const chosen = paying(1, { options: [cod, card], selectedSlug: 'stripe' });
    // The user had chosen "stripe", yet the answer puts "cod" first and that one becomes selected:
    // an answer with methods overrides an earlier choice.
    expect(afterPaymentAnswer({ Payment_method: [cod, card] }, chosen).selectedSlug).toBe('cod');
    const kept = afterPaymentAnswer({ Payment_method: [] }, chosen);
    // A partial match, because the answer without `orderMode` also changes the order type, which
    // is not the subject here.
    expect(kept).toMatchObject({ options: [cod, card], selectedSlug: 'stripe' });
    // Entries without a slug are not methods.
    expect(afterPaymentAnswer({ Payment_method: [{}, 'x', card] }, paying(1)).options).toEqual([
      card,
    ]);
  });
});

describe('the main address answer', () => {
  // Each case starts from a list holding `main`. That separates the last two: a successful empty
  // answer replaces the list, while a refusal keeps it and only drops the selection to -1.
  it.each([
    ['a list selects its first entry', { status: 1, address: [main] }, [main], 0],
    ['"1" counts as success', { status: '1', address: [main] }, [main], 0],
    ['an empty list empties it', { status: 1, address: [] }, [], -1],
    ['a refusal keeps the list, unselected', { status: 0 }, [main], -1],
  ])('%s', (_case, answer, addresses, selected) => {
    expect(afterAddressAnswer(answer, [main])).toEqual({ addresses, selected });
  });
});

describe('the contact', () => {
  // Passes every check together with dial code "40", so each case below fails through its one
  // changed field.
  const full = { firstName: 'Ana', lastName: 'Pop', phone: '712345679', email: 'ana@example.com' };

  // `as const` keeps the field names and message keys as literal types, which indexing `errors`
  // and calling `strings` with them need.
  it.each([
    ['first name blank', { firstName: '  ' }, 'firstName', 'emptyName'],
    ['last name blank', { lastName: '' }, 'lastName', 'emptyLastName'],
    ['no phone', { phone: '' }, 'phone', 'emptyPhone'],
    ['a phone too short', { phone: '12' }, 'phone', 'validPhone'],
    ['no e-mail', { email: ' ' }, 'email', 'emptyEmail'],
    ['a bad e-mail', { email: 'ana@' }, 'email', 'emailValidate'],
  ] as const)('%s', (_case, change, field, key) => {
    const errors = contactErrors({ ...full, ...change }, '40', strings);
    expect(errors[field]).toBe(strings(key));
    expect(contactPasses(errors)).toBe(false);
  });

  it('passes a full contact; without a dial code the number alone is checked', () => {
    expect(contactPasses(contactErrors(full, '40', strings))).toBe(true);
    // The same nine digits that pass with "40" fail with an empty dial code; once the code is
    // written into the number, as "40712345679", they pass again.
    expect(contactErrors(full, '', strings).phone).toBe(strings('validPhone'));
    expect(contactErrors({ ...full, phone: '40712345679' }, '', strings).phone).toBe('');
  });

  it('keeps only digits and the backslash in the phone field', () => {
    // The doubled backslash is one character in the string. The plus sign, spaces, brackets,
    // hyphen and letter are dropped, and the digits keep their order.
    expect(filterPhoneInput('+40 (712) 34-5a\\6')).toBe('40712345\\6');
  });
});

describe('"Continue"', () => {
  // The default is a signed-in delivery with a method and an address, which gets through to the
  // serviceability check.
  const input = (change: Partial<ContinueInput>): ContinueInput => ({
    signedIn: true,
    orderType: 1,
    selectedSlug: 'cod',
    options: [cod],
    mainAddress: main,
    guestAddress: undefined,
    ...change,
  });

  // The cases follow the order of the checks: payment method, order type, address. The first two
  // differ in `options`: a list with nothing chosen asks for a choice, no list at all reports that
  // there are no methods.
  it.each([
    ['no method chosen from a list', { selectedSlug: '' }, 'choosePaymentError'],
    ['no list at all', { selectedSlug: '', options: undefined }, 'noPaymentMethods'],
    ['no order type', { orderType: -1 as OrderType }, 'noDeliveryOption'],
    ['no main address selected', { mainAddress: undefined }, 'noAddressMsg'],
    [
      'a guest without an address',
      { signedIn: false, mainAddress: undefined },
      'guestAddressError',
    ],
  ])('stops with a message: %s', (_case, change, message) => {
    expect(continueStep(input(change))).toEqual({ kind: 'alert', message });
  });

  // Pickup is decided before the address checks, so the missing address does not matter.
  it('goes on without a check for pickup, even without an address', () => {
    expect(continueStep(input({ orderType: 0, mainAddress: undefined }))).toEqual({
      kind: 'pickup',
    });
  });

  it("checks the guest's point, else the main address's", () => {
    expect(continueStep(input({}))).toEqual({
      kind: 'serviceability',
      latitude: 44.43,
      longitude: 26.102,
    });
    expect(
      continueStep(input({ signedIn: false, mainAddress: undefined, guestAddress: guest })),
    ).toEqual({ kind: 'serviceability', latitude: 44.4, longitude: 26.1 });
  });
});

describe('the hand-off to the checkout', () => {
  const base = {
    selectedSlug: 'paypal',
    mainAddress: main,
    guestAddress: undefined,
    comment: 'No salt',
    deliveryInstructions: 'Gate 2',
  };

  // `toEqual` checks the whole object: the point and the address id are sent as empty strings, not
  // left out, although a main address is available.
  it('pickup sends no point and no address, but keeps the delivery instructions', () => {
    expect(checkoutParams({ ...base, orderType: 0, signedIn: true })).toEqual({
      delivery_status: 'PickUp',
      latitude: '',
      longitude: '',
      address_id: '',
      payment_option: 'paypal',
      comment: 'No salt',
      delivery_instructions: 'Gate 2',
    });
  });

  it("a signed-in delivery carries the main address; a guest's has no address id", () => {
    expect(checkoutParams({ ...base, orderType: 1, signedIn: true })).toMatchObject({
      delivery_status: 'Delivery',
      latitude: 44.43,
      longitude: 26.102,
      address_id: '101',
    });
    // `mainAddress` has to be cleared explicitly because `base` supplies one.
    const guestParams = checkoutParams({
      ...base,
      orderType: 1,
      signedIn: false,
      mainAddress: undefined,
      guestAddress: guest,
    });
    expect(guestParams).toMatchObject({ latitude: 44.4, longitude: 26.1 });
    // The key itself is absent for a guest, unlike pickup, where it is present and empty.
    expect(guestParams).not.toHaveProperty('address_id');
  });
});

// The two numberings run opposite ways: home mode 1 means pickup, which is order type 0, and any
// other value gives delivery, 1.
it('starts on pickup only for the home mode 1, and names a method in the language', () => {
  expect([initialOrderType(1), initialOrderType(0), initialOrderType(undefined)]).toEqual([
    0, 1, 1,
  ]);
  expect(paymentName(cod, 'fr')).toBe('Espèces');
  expect(paymentName(cod, 'ar')).toBe('');
});
