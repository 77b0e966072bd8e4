import type { UnknownAction } from 'redux';

import * as actions from './actions';
import { rootReducer, type RootState } from './store';

type SliceName = keyof RootState;

function startState(): RootState {
  return rootReducer(undefined, { type: '@@test/INIT' });
}

const USER_RECORD = {
  PhoneNumber: '5550100',
  UserID: '42',
  FirstName: 'Ana',
  phone_code: '40',
  LastName: 'Pop',
  image: 'https://example.test/a.png',
  notification: '0',
  Email: 'ana@example.test',
  referral_code: 'REF42',
  social_media_id: 'ignored',
};

const NINE_USER_KEYS = {
  phoneNumberInRedux: '5550100',
  userIdInRedux: '42',
  firstName: 'Ana',
  phoneCode: '40',
  lastName: 'Pop',
  image: 'https://example.test/a.png',
  notification: '0',
  email: 'ana@example.test',
  referral_code: 'REF42',
};

const UNSET_USER_KEYS = Object.fromEntries(Object.keys(NINE_USER_KEYS).map((k) => [k, undefined]));

// One row per creator: the action it makes, the slice and the keys it must change.
const ROWS: [string, UnknownAction, SliceName, Record<string, unknown>][] = [
  ['saveUserFCMInRedux', actions.saveUserFCMInRedux('tok'), 'userOperations', { token: 'tok' }],
  ['saveLanguageInRedux', actions.saveLanguageInRedux('ar'), 'userOperations', { lan: 'ar' }],
  [
    'saveCMSPagesData',
    actions.saveCMSPagesData([{ name: 'About' }]),
    'userOperations',
    { arrayCMSData: [{ name: 'About' }] },
  ],
  [
    'saveWalletMoneyInRedux',
    actions.saveWalletMoneyInRedux('12.50'),
    'userOperations',
    { wallet_money: '12.50' },
  ],
  [
    'saveFoodType',
    actions.saveFoodType([{ name: 'Veg' }]),
    'userOperations',
    { foodType: [{ name: 'Veg' }] },
  ],
  [
    'saveStoreURL',
    actions.saveStoreURL({ app_store_url: 'a' }),
    'userOperations',
    { storeURL: { app_store_url: 'a' } },
  ],
  [
    'saveAppVersion',
    actions.saveAppVersion({ app_live_version: '1.2' }),
    'userOperations',
    { appVersion: { app_live_version: '1.2' } },
  ],
  ['savePromptStatus', actions.savePromptStatus(true), 'userOperations', { updatePrompt: true }],
  [
    'saveSocialURL',
    actions.saveSocialURL({ facebook: 'f' }),
    'userOperations',
    { socialURL: { facebook: 'f' } },
  ],
  [
    'saveCurrentLocation',
    actions.saveCurrentLocation({ areaName: 'Centre' }),
    'userOperations',
    { currentLocation: { areaName: 'Centre' } },
  ],
  [
    'savePaymentDetailsInRedux',
    actions.savePaymentDetailsInRedux({ use_sandbox: '0' }),
    'userOperations',
    { paymentDetails: { use_sandbox: '0' } },
  ],
  [
    'saveMapKeyInRedux',
    actions.saveMapKeyInRedux('key'),
    'userOperations',
    { googleMapKey: 'key' },
  ],
  [
    'rememberLoginInRedux',
    actions.rememberLoginInRedux(true),
    'userOperations',
    { isLoginRemembered: true },
  ],
  [
    'saveSocialLoginInRedux',
    actions.saveSocialLoginInRedux(true),
    'userOperations',
    { isSocialLogin: true },
  ],
  [
    'saveSocialButtonInRedux',
    actions.saveSocialButtonInRedux(true),
    'userOperations',
    { isShowSocial: true },
  ],
  ['saveMinOrderAmount', actions.saveMinOrderAmount(15), 'userOperations', { minOrderAmount: 15 }],
  ['saveTableIDInRedux', actions.saveTableIDInRedux('7'), 'userOperations', { table_id: '7' }],
  ['saveResIDInRedux', actions.saveResIDInRedux(3), 'userOperations', { res_id: 3 }],
  [
    'saveAlertData',
    actions.saveAlertData({ message: 'Hi' }),
    'userOperations',
    { alertData: { message: 'Hi' } },
  ],
  [
    'saveAlertData (no record)',
    actions.saveAlertData(),
    'userOperations',
    { alertData: undefined },
  ],
  ['saveAlertData (empty record)', actions.saveAlertData({}), 'userOperations', { alertData: {} }],
  [
    'saveCountryList',
    actions.saveCountryList([{ iso: 'RO' }]),
    'userOperations',
    { countryArray: [{ iso: 'RO' }] },
  ],
  [
    'saveLanguageList',
    actions.saveLanguageList([{ language_name: 'English' }]),
    'userOperations',
    { languageArray: [{ language_name: 'English' }] },
  ],
  [
    'saveCancellationReason',
    actions.saveCancellationReason([{ label: 'Late', value: 1 }]),
    'userOperations',
    { cancellationReasons: [{ label: 'Late', value: 1 }] },
  ],
  ['saveOrderMode', actions.saveOrderMode(1), 'userOperations', { orderMode: 1 }],
  [
    'saveGoogleWebClientID',
    actions.saveGoogleWebClientID('client-1'),
    'userOperations',
    { googleWebClientID: 'client-1' },
  ],
  [
    'saveUserDetailsInRedux',
    actions.saveUserDetailsInRedux(USER_RECORD),
    'userOperations',
    NINE_USER_KEYS,
  ],
  [
    'saveUserDetailsInRedux (empty record)',
    actions.saveUserDetailsInRedux({}),
    'userOperations',
    UNSET_USER_KEYS,
  ],
  [
    'saveNavigationSelection',
    actions.saveNavigationSelection('Order'),
    'navigationReducer',
    { selectedItem: 'Order' },
  ],
  [
    'saveCheckoutDetails',
    actions.saveCheckoutDetails({ order_id: 9 }),
    'checkoutReducer',
    { checkoutDetail: { order_id: 9 } },
  ],
  ['saveCartCount', actions.saveCartCount(4), 'checkoutReducer', { cartCount: 4 }],
  ['saveCartPrice', actions.saveCartPrice(19.5), 'checkoutReducer', { cartPrice: 19.5 }],
  [
    'saveCurrencySymbol',
    actions.saveCurrencySymbol('€'),
    'checkoutReducer',
    { currency_symbol: '€' },
  ],
  [
    'saveIsCheckoutScreen',
    actions.saveIsCheckoutScreen(true),
    'checkoutReducer',
    { isCheckout: true },
  ],
  [
    'saveGuestAddress',
    actions.saveGuestAddress({ city: 'X' }),
    'checkoutReducer',
    { guestAddress: { city: 'X' } },
  ],
  [
    'saveGuestDetails',
    actions.saveGuestDetails({ name: 'G' }),
    'checkoutReducer',
    { guestDetails: { name: 'G' } },
  ],
];

describe('every dispatched action', () => {
  it.each(ROWS)(
    '%s replaces only its own key(s) in a new slice',
    (_name, action, slice, changed) => {
      // Start from a state in which the user keys are set, so unsetting them shows.
      const before = rootReducer(startState(), actions.saveUserDetailsInRedux(USER_RECORD));
      const after = rootReducer(before, action);

      expect(after[slice]).not.toBe(before[slice]);
      expect(after[slice]).toEqual({ ...before[slice], ...changed });
      // Keys set to no value stay present.
      for (const key of Object.keys(changed)) expect(Object.keys(after[slice])).toContain(key);
      for (const other of Object.keys(before) as SliceName[]) {
        if (other !== slice) expect(after[other]).toBe(before[other]);
      }
    },
  );

  it('stores the value itself, without a copy', () => {
    const pages = [{ name: 'About' }];
    expect(
      rootReducer(startState(), actions.saveCMSPagesData(pages)).userOperations.arrayCMSData,
    ).toBe(pages);
  });

  it('yields a new slice when the value equals the current one', () => {
    const before = startState();
    const after = rootReducer(before, actions.saveCartCount(0));
    expect(after.checkoutReducer).not.toBe(before.checkoutReducer);
    expect(after.checkoutReducer).toEqual(before.checkoutReducer);
  });

  it.each([
    ['an unknown type', { type: 'SOMETHING_ELSE', value: 1 }],
    ['a type named like a built-in property', { type: 'constructor', value: 1 }],
    ['a type that is a key name, not an action type', { type: 'cartCount', value: 1 }],
  ])('leaves every slice the same record for %s', (_name, action) => {
    const before = startState();
    const after = rootReducer(before, action);
    expect(after).toBe(before);
  });

  it('treats a sign-in action without a record as an empty record instead of throwing', () => {
    const before = rootReducer(startState(), actions.saveUserDetailsInRedux(USER_RECORD));
    const action = { type: actions.TYPE_SAVE_LOGIN_DETAILS, value: null };
    expect(rootReducer(before, action).userOperations).toEqual({
      ...before.userOperations,
      ...UNSET_USER_KEYS,
    });
  });
});

describe('the store at start', () => {
  it('holds the start values, in slice order, with unset keys present', () => {
    const state = startState();
    expect(Object.keys(state)).toEqual(['userOperations', 'navigationReducer', 'checkoutReducer']);
    expect(state.navigationReducer).toEqual({ selectedItem: 'Home' });
    expect(state.checkoutReducer).toStrictEqual({
      checkoutDetail: {},
      cartCount: 0,
      cartPrice: undefined,
      currency_symbol: '',
      isCheckout: false,
      guestAddress: undefined,
      guestDetails: undefined,
    });
    const user = state.userOperations;
    expect(user).toMatchObject({
      lan: 'en',
      firstName: '',
      lastName: '',
      notification: '1',
      orderMode: 0,
      storeURL: {},
      arrayCMSData: [],
      isLoginRemembered: false,
      isShowSocial: false,
      updatePrompt: false,
    });
    for (const key of ['userIdInRedux', 'token', 'alertData', 'countryArray', 'wallet_money']) {
      expect(user).toHaveProperty(key, undefined);
    }
    // Keys this app does not keep.
    for (const key of [
      'code',
      'arrayFAQsData',
      'savedMenu',
      'isShowScheduleDelivery',
      'isAppleLogin',
      'appleToken',
    ]) {
      expect(user).not.toHaveProperty(key);
    }
  });
});

describe('action types', () => {
  const typeConstants = Object.entries(actions as Record<string, unknown>).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );

  it('are texts equal to their constant names', () => {
    expect(typeConstants.length).toBe(33);
    for (const [name, value] of typeConstants) expect(value).toBe(name);
  });

  it('group the checkout and navigation creators', () => {
    expect(Object.keys(actions.CheckoutActions).sort()).toEqual(
      [
        'saveCartCount',
        'saveCartPrice',
        'saveCheckoutDetails',
        'saveCurrencySymbol',
        'saveGuestAddress',
        'saveGuestDetails',
        'saveIsCheckoutScreen',
      ].sort(),
    );
    expect(actions.NavigationSelectionActions.saveNavigationSelection('FAQs')).toEqual({
      type: 'TYPE_SAVE_NAVIGATION_SELECTION',
      value: 'FAQs',
    });
  });
});
