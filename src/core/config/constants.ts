import { MAPS_API_KEY, SERVER_URL } from './settings';

// Fixed codes, keys and addresses of the app. Everything here is decided at build time.

export { MAPS_API_KEY };

// ---- Server addresses ----

/** Prefix of every endpoint under `api/`. */
export const BASE_URL = `${SERVER_URL}restaurantapp/brassorchid/v5/api/`;
/** Prefix of every endpoint under `general_api/`. */
export const GENERAL_URL = `${SERVER_URL}restaurantapp/brassorchid/v5/general_api/`;
/** Payment return address (PayPal return and cancel, card 3-D Secure return); no closing "/". */
export const RETURN_URL = `${SERVER_URL}restaurantapp/brassorchid`;

// ---- Endpoint addresses ----
// Named after what the request does, not always after the endpoint's own name.

export const ADD_ADDRESS = `${BASE_URL}addAddress`;
export const ADD_ORDER = `${BASE_URL}addOrder`;
export const ADD_ORDER_REVIEW = `${BASE_URL}add_OrderReview`;
export const QR_SCAN = `${BASE_URL}addRequestQR`;
export const ADD_TO_CART = `${BASE_URL}addtoCart`;
export const APPLY_COUPON = `${BASE_URL}applyCoupon`;
export const BOOKING_EVENT = `${BASE_URL}bookEvent`;
export const BOOKING_TABLE = `${BASE_URL}bookTable`;
export const CANCEL_ORDER = `${BASE_URL}cancelOrder`;
export const RESET_PASSWORD_REQ_URL = `${BASE_URL}changePassword`;
export const CHANGE_TOKEN = `${BASE_URL}updateDeviceToken`;
export const CHECK_BOOKING_AVAIL = `${BASE_URL}checkBookingAvailability`;
export const CHECK_CARD_PAYMENT = `${BASE_URL}checkCardPayment`;
export const CHECK_ORDER_URL = `${BASE_URL}checkServiceability`;
export const CHECK_TABLE_AVAIL = `${BASE_URL}checkTableBookingAvailability`;
export const CREATE_PAYMENT_ONLINE = `${BASE_URL}online_payment`;
export const DELETE_ADDRESS = `${BASE_URL}deleteAddress`;
export const DELETE_ACCOUNT = `${BASE_URL}deleteAccount`;
export const DRIVER_TRACKING = `${BASE_URL}driverTracking`;
export const FORGOT_PASSWORD = `${BASE_URL}forgotpassword`;
export const APP_VERSION = `${GENERAL_URL}getAppVersion`;
export const GET_ADDRESS = `${BASE_URL}getAddress`;
export const BOOKING_HISTORY = `${BASE_URL}getBooking`;
export const CMS_PAGE = `${GENERAL_URL}getCMSPage`;
export const GET_CANCEL_REASON_LIST = `${GENERAL_URL}cancel_reject_reason_list`;
export const COUNTRY_CODE_LIST = `${GENERAL_URL}country_code_list`;
export const FAQ_URL = `${BASE_URL}FAQs`;
export const GET_FOOD_TYPE = `${BASE_URL}getFoodType`;
export const LANGUAGE_LIST = `${GENERAL_URL}language_list`;
export const GET_NOTIFICATION = `${BASE_URL}getNotification`;
export const ORDER_LISTING = `${BASE_URL}orderListing`;
export const PENDING_ORDER = `${BASE_URL}getCurrentDineInOrders`;
export const PAYMENT_LIST = `${BASE_URL}payment_method`;
export const GET_RECIPE_LIST = `${BASE_URL}getRecipes`;
export const GET_RESTAURANT_MENU = `${BASE_URL}getRestaurantMenu`;
export const GET_REVIEW = `${BASE_URL}getRestaurantRating`;
export const WALLET_HISTORY = `${BASE_URL}getWalletHistory`;
export const REGISTRATION_HOME = `${BASE_URL}getHome`;
export const LOGIN_URL = `${BASE_URL}login`;
export const LOGOUT_URL = `${BASE_URL}logout`;
export const PROMO_CODE_LIST = `${BASE_URL}couponList`;
export const REGISTRATION_URL = `${BASE_URL}registration`;
export const REPORT_ERROR = `${BASE_URL}Restaurant_ErrorReport`;
export const SEND_OTP_API = `${BASE_URL}sendOTP`;
export const GET_RESTAURANT_DETAIL = `${BASE_URL}getRestaurantDetail`;
export const GET_USER_LANGUAGE = `${BASE_URL}changeUserLanguage`;
export const SOCIAL_URL = `${BASE_URL}social`;
export const UPDATE_PENDING_ORDER = `${BASE_URL}updatePendingOrder`;
export const UPDATE_PROFILE = `${BASE_URL}editProfile`;
export const VERIFY_OTP_API = `${BASE_URL}verifyOTP`;

// ---- Answer status codes ----
// Compared with an answer's `status`, which may also arrive as decimal text. The expired
// session (-1) is the server client's own concern and has no constant.

export const RESPONSE_FAIL = 0;
export const RESPONSE_SUCCESS = 1;
export const COUPON_ERROR = 2;
export const RESTAURANT_ERROR = 3;

// ---- Push-message kinds (values of `notificationSlug`) ----

export const ORDER_TYPE = 'order';
export const NOTIFICATION_TYPE = 'noti';
export const EVENT_TYPE = 'event';
export const DINE_TYPE = 'dinein';
export const DEFAULT_TYPE = 'default';

// ---- Text-field kinds ----

export const TextFieldTypes = {
  email: 'email',
  password: 'password',
  phone: 'phone',
  default: 'default',
  amount: 'amount',
} as const;
export type TextFieldType = (typeof TextFieldTypes)[keyof typeof TextFieldTypes];

// ---- Request header names and values ----

export const RequestKeys = {
  contentType: 'Content-Type',
  json: 'application/json',
  authorization: 'Authorization',
} as const;

// ---- Switches and defaults ----

export const DEFAULT_APP_LANGUAGE = 'en';
export const API_PAGE_SIZE = 20;
/** Travel times are asked for in imperial units. */
export const DISTANCE_IN_MILES = true;
/** New and unconfirmed accounts are confirmed with a one-time code. */
export const isVerificationRequired = true;
export const APP_NAME = 'Morvane';
export const DEFAULT_ALERT_TITLE = 'Morvane';

// ---- Google sign-in scopes (profile first wherever both are configured) ----

export const GOOGLE_PROFILE_SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
export const GOOGLE_EMAIL_SCOPE = 'https://www.googleapis.com/auth/userinfo.email';
