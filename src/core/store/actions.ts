import type {
  AlertData,
  AppVersionInfo,
  CancellationReason,
  CmsPage,
  CountryEntry,
  CurrentLocation,
  FoodType,
  LanguageEntry,
  LoginDetails,
  PaymentGatewaySettings,
  ServerRecord,
  SocialLinks,
  StoreLinks,
} from './storeTypes';
import type { CheckoutDetail } from '../checkout/checkoutDetail';
import { storeAction } from './storeAction';

// Action types of the `userOperations` slice; each text equals its constant's name.
export const TYPE_SAVE_LOGIN_DETAILS = 'TYPE_SAVE_LOGIN_DETAILS';
export const TYPE_SAVE_LOGIN_FCM = 'TYPE_SAVE_LOGIN_FCM';
export const TYPE_SAVE_LANGUAGE = 'TYPE_SAVE_LANGUAGE';
export const SAVE_CMS_PAGES_DATA = 'SAVE_CMS_PAGES_DATA';
export const TYPE_SAVE_WALLET_MONEY = 'TYPE_SAVE_WALLET_MONEY';
export const SAVE_FOOD_TYPE = 'SAVE_FOOD_TYPE';
export const SAVE_STORE_URL = 'SAVE_STORE_URL';
export const SAVE_APP_VERSION = 'SAVE_APP_VERSION';
export const SAVE_PROMPT_STATUS = 'SAVE_PROMPT_STATUS';
export const SAVE_SOCIAL_URL = 'SAVE_SOCIAL_URL';
export const SAVE_CURRENT_LOCATION = 'SAVE_CURRENT_LOCATION';
export const TYPE_SAVE_PAYMENT_DETAILS = 'TYPE_SAVE_PAYMENT_DETAILS';
export const TYPE_SAVE_MAP_KEY = 'TYPE_SAVE_MAP_KEY';
export const TYPE_REMEMBER_LOGIN = 'TYPE_REMEMBER_LOGIN';
export const TYPE_SOCIAL_LOGIN = 'TYPE_SOCIAL_LOGIN';
export const TYPE_SHOW_SOCIAL_BUTTON = 'TYPE_SHOW_SOCIAL_BUTTON';
export const TYPE_SAVE_MIN_ORDER_AMOUNT = 'TYPE_SAVE_MIN_ORDER_AMOUNT';
export const TYPE_SAVE_TABLE_ID = 'TYPE_SAVE_TABLE_ID';
export const TYPE_SAVE_RES_ID = 'TYPE_SAVE_RES_ID';
export const SAVE_ALERT_DATA = 'SAVE_ALERT_DATA';
export const SAVE_COUNTRY_LIST = 'SAVE_COUNTRY_LIST';
export const SAVE_LANGUAGE_LIST = 'SAVE_LANGUAGE_LIST';
export const TYPE_SAVE_CANCELLATION_REASON = 'TYPE_SAVE_CANCELLATION_REASON';
export const SAVE_ORDER_MODE = 'SAVE_ORDER_MODE';
export const SAVE_GOOGLE_WEB_CLIENT_ID = 'SAVE_GOOGLE_WEB_CLIENT_ID';

type Id = string | number;

export function saveUserDetailsInRedux(value: LoginDetails) {
  return storeAction(TYPE_SAVE_LOGIN_DETAILS, value);
}
export function saveUserFCMInRedux(value?: string) {
  return storeAction(TYPE_SAVE_LOGIN_FCM, value);
}
export function saveLanguageInRedux(value: string) {
  return storeAction(TYPE_SAVE_LANGUAGE, value);
}
export function saveCMSPagesData(value: CmsPage[]) {
  return storeAction(SAVE_CMS_PAGES_DATA, value);
}
export function saveWalletMoneyInRedux(value?: string | number) {
  return storeAction(TYPE_SAVE_WALLET_MONEY, value);
}
export function saveFoodType(value?: FoodType[]) {
  return storeAction(SAVE_FOOD_TYPE, value);
}
export function saveStoreURL(value: StoreLinks) {
  return storeAction(SAVE_STORE_URL, value);
}
export function saveAppVersion(value?: AppVersionInfo) {
  return storeAction(SAVE_APP_VERSION, value);
}
export function savePromptStatus(value: boolean) {
  return storeAction(SAVE_PROMPT_STATUS, value);
}
export function saveSocialURL(value?: SocialLinks) {
  return storeAction(SAVE_SOCIAL_URL, value);
}
export function saveCurrentLocation(value?: CurrentLocation) {
  return storeAction(SAVE_CURRENT_LOCATION, value);
}
export function savePaymentDetailsInRedux(value?: PaymentGatewaySettings) {
  return storeAction(TYPE_SAVE_PAYMENT_DETAILS, value);
}
export function saveMapKeyInRedux(value?: string) {
  return storeAction(TYPE_SAVE_MAP_KEY, value);
}
export function rememberLoginInRedux(value: boolean) {
  return storeAction(TYPE_REMEMBER_LOGIN, value);
}
export function saveSocialLoginInRedux(value?: boolean) {
  return storeAction(TYPE_SOCIAL_LOGIN, value);
}
export function saveSocialButtonInRedux(value: boolean) {
  return storeAction(TYPE_SHOW_SOCIAL_BUTTON, value);
}
export function saveMinOrderAmount(value?: string | number) {
  return storeAction(TYPE_SAVE_MIN_ORDER_AMOUNT, value);
}
export function saveTableIDInRedux(value?: Id) {
  return storeAction(TYPE_SAVE_TABLE_ID, value);
}
export function saveResIDInRedux(value?: Id) {
  return storeAction(TYPE_SAVE_RES_ID, value);
}
/** No record, or one without `message`, hides the global alert. */
export function saveAlertData(value?: AlertData) {
  return storeAction(SAVE_ALERT_DATA, value);
}
export function saveCountryList(value?: CountryEntry[]) {
  return storeAction(SAVE_COUNTRY_LIST, value);
}
export function saveLanguageList(value?: LanguageEntry[]) {
  return storeAction(SAVE_LANGUAGE_LIST, value);
}
export function saveCancellationReason(value?: CancellationReason[]) {
  return storeAction(TYPE_SAVE_CANCELLATION_REASON, value);
}
/** 0 delivery, 1 pickup. */
export function saveOrderMode(value: number) {
  return storeAction(SAVE_ORDER_MODE, value);
}
export function saveGoogleWebClientID(value?: string) {
  return storeAction(SAVE_GOOGLE_WEB_CLIENT_ID, value);
}

// Action types of the `checkoutReducer` slice; each text equals its constant's name.
export const TYPE_SAVE_CHECKOUT_DETAILS = 'TYPE_SAVE_CHECKOUT_DETAILS';
export const SAVE_CART_COUNT = 'SAVE_CART_COUNT';
export const SAVE_CART_PRICE = 'SAVE_CART_PRICE';
export const SAVE_CURRENCY_SYMBOL = 'SAVE_CURRENCY_SYMBOL';
export const SAVE_CHECKOUT_SCREEN = 'SAVE_CHECKOUT_SCREEN';
export const SAVE_GUEST_ADDRESS = 'SAVE_GUEST_ADDRESS';
export const SAVE_GUEST_DETAILS = 'SAVE_GUEST_DETAILS';

export function saveCheckoutDetails(value: CheckoutDetail) {
  return storeAction(TYPE_SAVE_CHECKOUT_DETAILS, value);
}
export function saveCartCount(value: number) {
  return storeAction(SAVE_CART_COUNT, value);
}
export function saveCartPrice(value?: number | string) {
  return storeAction(SAVE_CART_PRICE, value);
}
export function saveCurrencySymbol(value: string) {
  return storeAction(SAVE_CURRENCY_SYMBOL, value);
}
export function saveIsCheckoutScreen(value: boolean) {
  return storeAction(SAVE_CHECKOUT_SCREEN, value);
}
export function saveGuestAddress(value?: ServerRecord) {
  return storeAction(SAVE_GUEST_ADDRESS, value);
}
export function saveGuestDetails(value?: ServerRecord) {
  return storeAction(SAVE_GUEST_DETAILS, value);
}

/** The creators of the checkout slice, together. */
export const CheckoutActions = {
  saveCheckoutDetails,
  saveCartCount,
  saveCartPrice,
  saveCurrencySymbol,
  saveIsCheckoutScreen,
  saveGuestAddress,
  saveGuestDetails,
};

export const TYPE_SAVE_NAVIGATION_SELECTION = 'TYPE_SAVE_NAVIGATION_SELECTION';

/** Records the side-menu entry to highlight: a drawer route or a CMS page's name. */
export function saveNavigationSelection(value: string) {
  return storeAction(TYPE_SAVE_NAVIGATION_SELECTION, value);
}

/** The creator of the navigation slice. */
export const NavigationSelectionActions = { saveNavigationSelection };
