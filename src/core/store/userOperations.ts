/*
 * Reduces store actions into one flat record of user, settings and lookup values. Sign-in takes a
 * path of its own, copying nine fields of the user record over the state in one step; any other
 * action goes to a reducer built from a table of action type to key. Values go in unchecked on the
 * sign-in path, so readers must allow for missing fields and unexpected types there.
 */
import type { UnknownAction } from 'redux';

import { DEFAULT_APP_LANGUAGE } from '../config/constants';
import { keyedSliceReducer } from './storeAction';
import type {
  AlertData,
  AppVersionInfo,
  CancellationReason,
  CmsPage,
  CountryEntry,
  CurrentLocation,
  FoodType,
  LanguageEntry,
  PaymentGatewaySettings,
  SocialLinks,
  StoreLinks,
} from './storeTypes';
import * as T from './actions';

type Id = string | number;

/** Every key is present from the start; `undefined` means unset. */
export interface UserOperationsState {
  lan: string;
  phoneNumberInRedux: string | undefined;
  userIdInRedux: string | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  phoneCode: string | undefined;
  image: string | undefined;
  notification: string | undefined;
  email: string | undefined;
  referral_code: string | undefined;
  token: string | undefined;
  arrayCMSData: CmsPage[];
  wallet_money: string | number | undefined;
  foodType: FoodType[] | undefined;
  storeURL: StoreLinks;
  appVersion: AppVersionInfo | undefined;
  updatePrompt: boolean;
  socialURL: SocialLinks | undefined;
  currentLocation: CurrentLocation | undefined;
  paymentDetails: PaymentGatewaySettings | undefined;
  googleMapKey: string | undefined;
  isLoginRemembered: boolean;
  isSocialLogin: boolean | undefined;
  isShowSocial: boolean;
  minOrderAmount: string | number | undefined;
  table_id: Id | undefined;
  res_id: Id | undefined;
  alertData: AlertData | undefined;
  countryArray: CountryEntry[] | undefined;
  languageArray: LanguageEntry[] | undefined;
  cancellationReasons: CancellationReason[] | undefined;
  orderMode: number;
  googleWebClientID: string | undefined;
}

/**
 * These defaults hold only until the matching action arrives. A sign-in record without names or a
 * notification field replaces the '' and '1' here with undefined.
 */
export const userOperationsInitialState: UserOperationsState = {
  lan: DEFAULT_APP_LANGUAGE,
  phoneNumberInRedux: undefined,
  userIdInRedux: undefined,
  firstName: '',
  lastName: '',
  phoneCode: undefined,
  image: undefined,
  notification: '1',
  email: undefined,
  referral_code: undefined,
  token: undefined,
  arrayCMSData: [],
  wallet_money: undefined,
  foodType: undefined,
  storeURL: {},
  appVersion: undefined,
  updatePrompt: false,
  socialURL: undefined,
  currentLocation: undefined,
  paymentDetails: undefined,
  googleMapKey: undefined,
  isLoginRemembered: false,
  isSocialLogin: undefined,
  isShowSocial: false,
  minOrderAmount: undefined,
  table_id: undefined,
  res_id: undefined,
  alertData: undefined,
  countryArray: undefined,
  languageArray: undefined,
  cancellationReasons: undefined,
  orderMode: 0,
  googleWebClientID: undefined,
};

/** Store key <- field of the user record, for the sign-in action. */
export const USER_KEYS_FROM_LOGIN_FIELDS = [
  ['phoneNumberInRedux', 'PhoneNumber'],
  ['userIdInRedux', 'UserID'],
  ['firstName', 'FirstName'],
  ['phoneCode', 'phone_code'],
  ['lastName', 'LastName'],
  ['image', 'image'],
  ['notification', 'notification'],
  ['email', 'Email'],
  ['referral_code', 'referral_code'],
] as const satisfies readonly (readonly [keyof UserOperationsState, string])[];

/**
 * One action type to the one key it writes. Sign-in is absent because it writes nine keys at once.
 * The typing checks that each key exists in the state, not that an action's value fits that key,
 * so a wrong pairing still compiles.
 */
const KEY_BY_TYPE = new Map<string, keyof UserOperationsState>([
  [T.TYPE_SAVE_LOGIN_FCM, 'token'],
  [T.TYPE_SAVE_LANGUAGE, 'lan'],
  [T.SAVE_CMS_PAGES_DATA, 'arrayCMSData'],
  [T.TYPE_SAVE_WALLET_MONEY, 'wallet_money'],
  [T.SAVE_FOOD_TYPE, 'foodType'],
  [T.SAVE_STORE_URL, 'storeURL'],
  [T.SAVE_APP_VERSION, 'appVersion'],
  [T.SAVE_PROMPT_STATUS, 'updatePrompt'],
  [T.SAVE_SOCIAL_URL, 'socialURL'],
  [T.SAVE_CURRENT_LOCATION, 'currentLocation'],
  [T.TYPE_SAVE_PAYMENT_DETAILS, 'paymentDetails'],
  [T.TYPE_SAVE_MAP_KEY, 'googleMapKey'],
  [T.TYPE_REMEMBER_LOGIN, 'isLoginRemembered'],
  [T.TYPE_SOCIAL_LOGIN, 'isSocialLogin'],
  [T.TYPE_SHOW_SOCIAL_BUTTON, 'isShowSocial'],
  [T.TYPE_SAVE_MIN_ORDER_AMOUNT, 'minOrderAmount'],
  [T.TYPE_SAVE_TABLE_ID, 'table_id'],
  [T.TYPE_SAVE_RES_ID, 'res_id'],
  [T.SAVE_ALERT_DATA, 'alertData'],
  [T.SAVE_COUNTRY_LIST, 'countryArray'],
  [T.SAVE_LANGUAGE_LIST, 'languageArray'],
  [T.TYPE_SAVE_CANCELLATION_REASON, 'cancellationReasons'],
  [T.SAVE_ORDER_MODE, 'orderMode'],
  [T.SAVE_GOOGLE_WEB_CLIENT_ID, 'googleWebClientID'],
]);

const singleKeyReducer = keyedSliceReducer(userOperationsInitialState, KEY_BY_TYPE);

export function userOperations(
  state: UserOperationsState = userOperationsInitialState,
  action: UnknownAction,
): UserOperationsState {
  // Sign-in must be caught before the table's reducer, since its type has no entry there.
  if (action.type !== T.TYPE_SAVE_LOGIN_DETAILS) return singleKeyReducer(state, action);
  // Something other than a record counts as an empty one (all nine keys unset) rather than
  // throwing inside a dispatch.
  const record: Record<string, unknown> =
    typeof action.value === 'object' && action.value !== null
      ? (action.value as Record<string, unknown>)
      : {};
  // The copy leaves the previous state object untouched and carries over keys outside the nine,
  // such as token and lan.
  const next: Record<string, unknown> = { ...state };
  // All nine keys are written, even when the record lacks the field. From the initial state, {
  // UserID: '7', FirstName: 'Ana' } gives userIdInRedux '7' and firstName 'Ana', while lastName
  // and notification become undefined. A partial record therefore clears earlier values instead of
  // merging with them.
  for (const [key, field] of USER_KEYS_FROM_LOGIN_FIELDS) next[key] = record[field];
  // The cast only satisfies the compiler: a PhoneNumber sent as a number is stored as a number.
  return next as unknown as UserOperationsState;
}
