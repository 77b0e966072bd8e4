import * as Addresses from '../config/constants';
import type { RequestName, RequestOf } from '../protocol/requests';
import { keepSessionOf } from '../storage/sessionToken';
import type { PaymentGatewaySettings } from '../store/storeTypes';
import {
  buildRequestHeaders,
  callAPI,
  callAPIFormData,
  callSocialAPI,
  HttpMethods,
  type HttpMethod,
  type OnFailure,
  type OnSuccess,
  type RequestBody,
  type RequestOptions,
} from './client';

// One table says where every request goes and how; the endpoint functions are built from it.

export type Transport = 'encrypted' | 'plain' | 'multipart';

/** The address constants of the build, by name (every constant that names an endpoint). */
export type AddressConstant = {
  [K in keyof typeof Addresses]: (typeof Addresses)[K] extends string ? K : never;
}[keyof typeof Addresses];

/** A request to the platform's server: `BASE_URL` (api) or `GENERAL_URL` (general_api) + `name`. */
export interface PlatformEndpoint {
  address: 'api' | 'general_api';
  constant: AddressConstant;
  /** The endpoint's name after the prefix. */
  name: string;
  transport: Transport;
  method: HttpMethod;
  /** Takes a fifth argument that keeps `items` as it is in the encrypted record. */
  keepItems?: true;
  /** Sets `order_timestamp` on the caller's record before sending. */
  stampsOrder?: true;
  /** Its answer may carry a new session token, kept for the requests that follow. */
  opensSession?: true;
}

/** The directions request: the caller gives the whole address in place of a body. */
export interface GivenAddressEndpoint {
  address: 'given';
  transport: 'encrypted';
  method: HttpMethod;
}

/** A PayPal Orders v2 request: the chosen base address + `path` ("{order_id}" from the options). */
export interface PayPalEndpoint {
  address: 'paypal';
  transport: 'encrypted';
  method: HttpMethod;
  path: string;
  /** When the options carry an order id: another path and method. */
  withOrderId?: { path: string; method: HttpMethod };
}

export type EndpointEntry = PlatformEndpoint | GivenAddressEndpoint | PayPalEndpoint;

type Extras = Partial<
  Pick<PlatformEndpoint, 'transport' | 'method' | 'keepItems' | 'stampsOrder' | 'opensSession'>
>;

type PlatformRow<N extends string, E extends Extras> = Omit<
  {
    address: 'api';
    constant: AddressConstant;
    name: N;
    transport: 'encrypted';
    method: 'POST';
  },
  keyof E
> &
  E;

/** An endpoint under `api/`: encrypted JSON by POST unless the extras say otherwise. */
function api<const N extends string, const E extends Extras = Record<never, never>>(
  constant: AddressConstant,
  name: N,
  extras?: E,
): PlatformRow<N, NoInfer<E>> {
  const row = { address: 'api', constant, name, transport: 'encrypted', method: HttpMethods.POST };
  return { ...row, ...extras } as unknown as PlatformRow<N, NoInfer<E>>;
}
const general = <const N extends string>(constant: AddressConstant, name: N) =>
  ({
    address: 'general_api',
    constant,
    name,
    transport: 'encrypted',
    method: HttpMethods.POST,
  }) as const;
const multipart = { transport: 'multipart' } as const;
const opensSession = { opensSession: true } as const;

export const endpointTable = {
  addAddress: api('ADD_ADDRESS', 'addAddress'),
  addOrder: api('ADD_ORDER', 'addOrder', { keepItems: true, stampsOrder: true }),
  addOrderReviewAPI: api('ADD_ORDER_REVIEW', 'add_OrderReview'),
  addRequestQR: api('QR_SCAN', 'addRequestQR'),
  addToCart: api('ADD_TO_CART', 'addtoCart', multipart),
  applyCouponAPI: api('APPLY_COUPON', 'applyCoupon'),
  bookEvent: api('BOOKING_EVENT', 'bookEvent'),
  bookTable: api('BOOKING_TABLE', 'bookTable'),
  cancelOrderAPI: api('CANCEL_ORDER', 'cancelOrder'),
  changePassword: api('RESET_PASSWORD_REQ_URL', 'changePassword', opensSession),
  changeToken: api('CHANGE_TOKEN', 'updateDeviceToken'),
  checkBooking: api('CHECK_BOOKING_AVAIL', 'checkBookingAvailability'),
  checkCardPayment: api('CHECK_CARD_PAYMENT', 'checkCardPayment'),
  checkOrder: api('CHECK_ORDER_URL', 'checkServiceability'),
  checkTable: api('CHECK_TABLE_AVAIL', 'checkTableBookingAvailability'),
  createOnlinePaymentMethod: api('CREATE_PAYMENT_ONLINE', 'online_payment'),
  deleteAddress: api('DELETE_ADDRESS', 'deleteAddress'),
  deleteUser: api('DELETE_ACCOUNT', 'deleteAccount'),
  driverTrackingAPI: api('DRIVER_TRACKING', 'driverTracking'),
  forgotPassword: api('FORGOT_PASSWORD', 'forgotpassword'),
  getAPPVersionAPI: general('APP_VERSION', 'getAppVersion'),
  getAddress: api('GET_ADDRESS', 'getAddress'),
  getBookingHistory: api('BOOKING_HISTORY', 'getBooking'),
  getCMSPage: general('CMS_PAGE', 'getCMSPage'),
  getCancelReasonList: general('GET_CANCEL_REASON_LIST', 'cancel_reject_reason_list'),
  getCountryList: general('COUNTRY_CODE_LIST', 'country_code_list'),
  getFaqsApi: api('FAQ_URL', 'FAQs'),
  getFoodType: api('GET_FOOD_TYPE', 'getFoodType'),
  getLanguageList: general('LANGUAGE_LIST', 'language_list'),
  getNotification: api('GET_NOTIFICATION', 'getNotification'),
  getOrderListingAPI: api('ORDER_LISTING', 'orderListing'),
  getPayLaterOrdersAPI: api('PENDING_ORDER', 'getCurrentDineInOrders'),
  getPaymentList: api('PAYMENT_LIST', 'payment_method'),
  getRecipe: api('GET_RECIPE_LIST', 'getRecipes'),
  getRestaurantMenu: api('GET_RESTAURANT_MENU', 'getRestaurantMenu'),
  getReviewsAPI: api('GET_REVIEW', 'getRestaurantRating'),
  getTrackTime: { address: 'given', transport: 'encrypted', method: HttpMethods.GET },
  getWalletHistoryAPI: api('WALLET_HISTORY', 'getWalletHistory', { keepItems: true }),
  homedata: api('REGISTRATION_HOME', 'getHome'),
  loginUser: api('LOGIN_URL', 'login', opensSession),
  logoutAPI: api('LOGOUT_URL', 'logout'),
  paypalCaptureAPI: {
    address: 'paypal',
    transport: 'encrypted',
    method: HttpMethods.POST,
    path: 'checkout/orders/{order_id}/capture',
  },
  paypalOrderAPI: {
    address: 'paypal',
    transport: 'encrypted',
    method: HttpMethods.POST,
    path: 'checkout/orders',
    withOrderId: { path: 'checkout/orders/{order_id}', method: HttpMethods.GET },
  },
  promoCodeList: api('PROMO_CODE_LIST', 'couponList'),
  registerUser: api('REGISTRATION_URL', 'registration', { ...multipart, ...opensSession }),
  reportErrorAPI: api('REPORT_ERROR', 'Restaurant_ErrorReport'),
  resendOTPAPI: api('SEND_OTP_API', 'sendOTP'),
  ResDetails: api('GET_RESTAURANT_DETAIL', 'getRestaurantDetail'),
  saveUserLanguageinDB: api('GET_USER_LANGUAGE', 'changeUserLanguage'),
  socialAPI: api('SOCIAL_URL', 'social', { transport: 'plain', ...opensSession }),
  updatePendingOrdersAPI: api('UPDATE_PENDING_ORDER', 'updatePendingOrder'),
  updateProfile: api('UPDATE_PROFILE', 'editProfile', multipart),
  verifyOTPAPI: api('VERIFY_OTP_API', 'verifyOTP', opensSession),
} as const satisfies Record<string, EndpointEntry>;

export type EndpointName = keyof typeof endpointTable;

/** Body, success callback, failure callback and the request options. */
export type EndpointFunction<B = RequestBody> = (
  body: B,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  options?: RequestOptions,
) => void;

/** As `EndpointFunction`, with keep items, which every caller passes as true. */
export type KeepItemsEndpointFunction<B = RequestBody> = (
  body: B,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  options: RequestOptions | undefined,
  keepItems: boolean,
) => void;

/** The directions request: the whole address in place of a body. */
export type GivenAddressEndpointFunction = (
  address: string,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  options?: RequestOptions,
) => void;

/** The body an endpoint takes: the request record of its schema, when the protocol has one. */
export type BodyOf<E> = E extends { name: infer N }
  ? N extends RequestName
    ? RequestOf<N>
    : RequestBody
  : RequestBody;

type FunctionOf<E> = E extends { keepItems: true }
  ? KeepItemsEndpointFunction<BodyOf<E>>
  : E extends { address: 'given' }
    ? GivenAddressEndpointFunction
    : EndpointFunction<BodyOf<E>>;

/** The whole address of a platform endpoint, from its constant. */
export function addressOf(entry: PlatformEndpoint): string {
  return Addresses[entry.constant];
}

/** Only true, 1, "1" and "true" choose the sandbox; "0", 0, false, "" and absent the live one. */
export function usesSandbox(settings: PaymentGatewaySettings | undefined): boolean {
  const flag = settings?.use_sandbox;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

function payPalAddress(path: string, options: RequestOptions | undefined): string {
  const settings = options?.paymentDetails;
  const base = usesSandbox(settings)
    ? settings?.SANDBOX_PAYPAL_URL_V2
    : settings?.LIVE_PAYPAL_URL_V2;
  if (typeof base !== 'string' || base === '')
    throw new Error('No PayPal address in the payment settings');
  if (!path.includes('{order_id}')) return base + path;
  const orderId = options?.order_id;
  if (typeof orderId !== 'string' || orderId === '')
    throw new Error('No PayPal order id in the options');
  return base + path.replace('{order_id}', encodeURIComponent(orderId));
}

function platformFunction(entry: PlatformEndpoint): KeepItemsEndpointFunction {
  const address = addressOf(entry);
  return (body, onAnswer, onFailure, options, keepItems) => {
    if (entry.stampsOrder && typeof body === 'object') body.order_timestamp = Date.now();
    const onSuccess: OnSuccess = entry.opensSession
      ? (answer) => {
          keepSessionOf(answer);
          onAnswer(answer);
        }
      : onAnswer;
    const headers = buildRequestHeaders(options);
    switch (entry.transport) {
      case 'encrypted':
        return callAPI(
          address,
          body,
          onSuccess,
          onFailure,
          entry.method,
          headers,
          options,
          entry.keepItems && keepItems,
        );
      case 'plain':
        return callSocialAPI(address, body, onSuccess, onFailure, entry.method, headers, options);
      case 'multipart':
        return callAPIFormData(address, body, onSuccess, onFailure, entry.method, headers, options);
    }
  };
}

function payPalFunction(entry: PayPalEndpoint): EndpointFunction {
  return (body, onSuccess, onFailure, options) => {
    const byId =
      entry.withOrderId && options?.order_id !== undefined ? entry.withOrderId : undefined;
    let address: string;
    try {
      address = payPalAddress(byId?.path ?? entry.path, options);
    } catch (error) {
      // Reported later, like every failure of a request.
      void Promise.resolve().then(() => onFailure(error as Error));
      return;
    }
    // PayPal reads plain JSON: its bodies are never encrypted, whatever the caller passed.
    const payPalOptions: RequestOptions = { ...options, forOrder: true };
    const method = byId?.method ?? entry.method;
    callAPI(
      address,
      body,
      onSuccess,
      onFailure,
      method,
      buildRequestHeaders(options),
      payPalOptions,
    );
  };
}

function givenAddressFunction(entry: GivenAddressEndpoint): GivenAddressEndpointFunction {
  return (address, onSuccess, onFailure, options) =>
    callAPI(address, '', onSuccess, onFailure, entry.method, buildRequestHeaders(options), options);
}

function build(entry: EndpointEntry): unknown {
  switch (entry.address) {
    case 'given':
      return givenAddressFunction(entry);
    case 'paypal':
      return payPalFunction(entry);
    default:
      return platformFunction(entry);
  }
}

function buildAll<T extends Record<string, EndpointEntry>>(
  table: T,
): { [K in keyof T]: FunctionOf<T[K]> } {
  const built: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(table)) built[name] = build(entry);
  return built as { [K in keyof T]: FunctionOf<T[K]> };
}

export const {
  addAddress,
  addOrder,
  addOrderReviewAPI,
  addRequestQR,
  addToCart,
  applyCouponAPI,
  bookEvent,
  bookTable,
  cancelOrderAPI,
  changePassword,
  changeToken,
  checkBooking,
  checkCardPayment,
  checkOrder,
  checkTable,
  createOnlinePaymentMethod,
  deleteAddress,
  deleteUser,
  driverTrackingAPI,
  forgotPassword,
  getAPPVersionAPI,
  getAddress,
  getBookingHistory,
  getCMSPage,
  getCancelReasonList,
  getCountryList,
  getFaqsApi,
  getFoodType,
  getLanguageList,
  getNotification,
  getOrderListingAPI,
  getPayLaterOrdersAPI,
  getPaymentList,
  getRecipe,
  getRestaurantMenu,
  getReviewsAPI,
  getTrackTime,
  getWalletHistoryAPI,
  homedata,
  loginUser,
  logoutAPI,
  paypalCaptureAPI,
  paypalOrderAPI,
  promoCodeList,
  registerUser,
  reportErrorAPI,
  resendOTPAPI,
  ResDetails,
  saveUserLanguageinDB,
  socialAPI,
  updatePendingOrdersAPI,
  updateProfile,
  verifyOTPAPI,
} = buildAll(endpointTable);
