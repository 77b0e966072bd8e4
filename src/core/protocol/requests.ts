import { z } from 'zod';

import * as f from './fields';
import { SESSION_FIELD } from './session';

// The request records of the platform's endpoints, by endpoint name: what the app sends
// (`z.input`) and what the server reads from it (`z.output`). Fields the server does not read
// are left out; a record may carry more.

const list = (separated: string) =>
  separated
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** A page of a list: out-of-range paging falls back to the first page of a sane size. */
const lenientPaging = {
  count: f
    .optionalNumber()
    .transform((n) => (n !== undefined && Number.isInteger(n) && n > 0 && n <= 100 ? n : 20)),
  page_no: f
    .optionalNumber()
    .transform((n) => (n !== undefined && Number.isInteger(n) && n > 0 ? n : 1)),
};

/** A page of the signed-in user's own list: out-of-range paging is refused. */
const accountPage = z.object({
  language_slug: f.language(),
  user_id: f.wholeId(),
  count: f.wholeNumber(1, 100, 20),
  page_no: f.wholeNumber(1, 100_000, 1),
});

/** A whole id that must be given, as a number or as digits. */
const WHOLE = 'must be a whole number';
const digitsId = z.union(
  [
    z.number().int({ error: WHOLE }).min(0, { error: WHOLE }).transform(String),
    z.string().trim().regex(/^\d+$/, { error: WHOLE }),
  ],
  { error: WHOLE },
);

const MEAL_ERROR = 'must be a whole number from 0 to 3';

/** The menu filter, which the restaurant detail shares. */
const menuFilter = {
  language_slug: f.language(),
  restaurant_id: digitsId,
  /** The restaurant's content id, sent beside its id; the id alone names the restaurant. */
  content_id: z.unknown().optional(),
  /** Food type ids, comma separated; empty: every type. */
  food: z
    .union(
      [
        z
          .number()
          .int()
          .transform((n) => [String(n)]),
        z
          .string()
          .transform(list)
          .refine((ids) => ids.every((id) => /^\d+$/.test(id)), { error: 'must list ids' }),
      ],
      { error: (issue) => (typeof issue.input === 'string' ? 'must list ids' : 'must be text') },
    )
    .nullish()
    .transform((ids) => ids ?? []),
  /** "" as served, 0 cheapest first, 1 dearest first. */
  price: z
    .union([z.string(), z.number()], { error: 'must be "", 0 or 1' })
    .nullish()
    .transform((value) => (value === undefined || value === null ? '' : String(value).trim()))
    .pipe(z.enum(['', '0', '1'], { error: 'must be "", 0 or 1' })),
  /** 0 all day, then breakfast, lunch and dinner. */
  availability: z.preprocess(
    (value) => (value === '' || value === null ? undefined : value),
    z
      .union([z.number(), z.string().transform((s) => Number(s.trim()))], { error: MEAL_ERROR })
      .pipe(
        z
          .number({ error: MEAL_ERROR })
          .int({ error: MEAL_ERROR })
          .min(0, { error: MEAL_ERROR })
          .max(3, { error: MEAL_ERROR }),
      )
      .optional(),
  ),
};

/** Who a money request acts for: `user_id` unless `isLoggedIn` says 0. */
export const askedCustomer = z.object({
  isLoggedIn: z.unknown().optional(),
  user_id: f.idText(),
});

/** The user an `askedCustomer` record names; "" for a guest. */
export const askedUserOf = ({ isLoggedIn, user_id }: z.output<typeof askedCustomer>) =>
  isLoggedIn === 0 || isLoggedIn === '0' ? '' : user_id;

export const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;

const trimmedText = () => f.optionalText().transform((s) => s?.trim() ?? '');

const onlyDigits = (value: string) => value.replace(/\D/g, '');
const trimmedOr = (max: number) => f.optionalText(max).transform((s) => (s ?? '').trim());

/** Who signs in: by e-mail when one is given, else by phone number. */
const login = z
  .object({
    language_slug: f.language(),
    Email: f.optionalText(254).transform((s) => s?.trim()),
    PhoneNumber: f.optionalText(20),
    phone_code: f.optionalText(),
    Password: f.text(128),
    firebase_token: f.optionalText().transform((s) => s ?? ''),
  })
  .transform(({ Email, PhoneNumber, phone_code, ...rest }, ctx) => {
    if (Email) return { ...rest, by: { email: Email } };
    if (PhoneNumber && onlyDigits(PhoneNumber) !== '')
      return { ...rest, by: { phone: PhoneNumber, phoneCode: phone_code } };
    ctx.addIssue({ code: 'custom', message: 'Field "Email" or "PhoneNumber" is required' });
    return z.NEVER;
  });

// Longest accepted account fields (an e-mail address has at most 254 characters).
const MAX_NAME = 100;
const MAX_EMAIL = 254;
const MAX_PHONE = 20;

/** Longest text kept in an address field; the app's fields stop at 250 characters. */
const MAX_ADDRESS_FIELD = 500;
const addressText = () => f.optionalText(MAX_ADDRESS_FIELD);

const withUser = z.object({ language_slug: f.language(), user_id: f.optionalId() });

/** Text that may be left out ("" then), refused past `max` characters. */
const remark = (max: number) => f.optionalText(max).transform((s) => s ?? '');
const rating = () => f.wholeNumber(1, 5);

/** What every booking request carries, with its guest count under `peopleField`. */
const booking = <P extends string>(peopleField: P) =>
  z.object({
    language_slug: f.language(),
    user_timezone: f.optionalText(),
    restaurant_id: f.lenientId(),
    user_id: f.lenientId(),
    additional_request: f.optionalText().transform((s) => (s ?? '').slice(0, 500)),
    booking_date: f.looseText(),
    ...({ [peopleField]: f.count() } as Record<P, ReturnType<typeof f.count>>),
  });

const eventBooking = booking('people').extend({ package_id: f.lenientId() });
const tableBooking = booking('no_of_people').extend({
  start_time: f.looseText(),
  end_time: f.looseText(),
});

const recovery = () => f.optionalText().transform((s) => s === '1');

/** What every request says about who asks: its session token and the user it names. */
export const askerOf = z.object({
  [SESSION_FIELD]: z.string().catch(''),
  /** A `user_id` that is neither blank nor zero; an id of any other form names nobody. */
  user_id: z
    .union([z.number().refine(Number.isFinite).transform(String), z.string().trim()])
    .optional()
    .catch(undefined)
    .transform((id) => (id === undefined || id === '' || Number(id) === 0 ? undefined : id)),
});

/** The language a refusal is written in. */
export const answerLanguageOf = z.object({ language_slug: f.language() });

export const ORDER_KINDS = ['Delivery', 'PickUp', 'DineIn'] as const;
export const PAYMENT_SLUGS = ['cod', 'paypal', 'stripe', 'paylater'] as const;

const LINES_ERROR = 'must hold a list of lines';
const lineList = z.union(
  [z.array(z.unknown()), z.object({ items: z.array(z.unknown()) }).transform((o) => o.items)],
  { error: LINES_ERROR },
);

/** The cart's lines: the JSON text of {items: [...]} (or of the list), or the list itself. */
const itemLines = z.preprocess((value, ctx) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    ctx.addIssue({ code: 'custom', message: 'must be JSON text', input: value });
    return z.NEVER;
  }
}, lineList);

/** A field the app sends that the server takes as it comes and does not check. */
const passedOn = () => z.unknown().optional();

/** What prices a cart: the restaurant, the lines, the coupon, the wallet, the tip, the table. */
const cartPricing = askedCustomer.extend({
  language_slug: f.language(),
  restaurant_id: f.textId().pipe(z.string().min(1, { error: 'is required' })),
  items: itemLines,
  coupon: f.optionalText(),
  coupon_name: f.optionalText(),
  order_delivery: f.oneOf(ORDER_KINDS),
  is_wallet_applied: f.optionalNumber(),
  driver_tip: z.unknown().optional(),
  table_id: f.textId(),
  cart_id: f.textId(),
  /** The guest's delivery point and the wallet points last shown; the server finds its own. */
  latitude: passedOn(),
  longitude: passedOn(),
  earning_points: passedOn(),
});

const languageOnly = z.object({ language_slug: f.language() });

/**
 * The rest of the order record the app sends. The order road reads the guest's contact and
 * address, the saved address, the payment and the joined order from the raw record itself;
 * the amounts, the coupon details and the date are the app's view, which the server
 * recomputes.
 */
const orderRecord = {
  address_id: passedOn(),
  order_id: passedOn(),
  transaction_id: passedOn(),
  is_parcel_order: passedOn(),
  extra_comment: passedOn(),
  delivery_instructions: passedOn(),
  first_name: passedOn(),
  last_name: passedOn(),
  phone_number: passedOn(),
  phone_code: passedOn(),
  email: passedOn(),
  address_input: passedOn(),
  landmark: passedOn(),
  latitude: passedOn(),
  longitude: passedOn(),
  zipcode: passedOn(),
  city: passedOn(),
  state: passedOn(),
  country: passedOn(),
  address_label: passedOn(),
  subtotal: passedOn(),
  total: passedOn(),
  coupon_id: passedOn(),
  coupon_type: passedOn(),
  coupon_amount: passedOn(),
  coupon_discount: passedOn(),
  order_date: passedOn(),
  delivery_charge: passedOn(),
  wallet_balance: passedOn(),
  debited_amount: passedOn(),
  /** Set by the transport as the order is sent. */
  order_timestamp: passedOn(),
};

export const requestSchemas = {
  getAppVersion: z.object({
    language_slug: f.language(),
    user_type: f.oneOf(['customer']),
    platform: f.oneOf(['android', 'ios', 'web']),
  }),
  getCMSPage: z.object({ language_slug: f.language(), cms_slug: f.optionalText() }),
  country_code_list: languageOnly,
  addtoCart: cartPricing,
  addOrder: cartPricing.extend({ payment_option: f.oneOf(PAYMENT_SLUGS), ...orderRecord }),
  couponList: z.object({
    language_slug: f.language(),
    restaurant_id: f.textId(),
    /** The app's subtotal; the server prices the coupons itself. */
    subtotal: passedOn(),
    isLoggedIn: passedOn(),
    order_delivery: f.optionalText().transform((s) => s ?? ''),
  }),
  applyCoupon: askedCustomer.extend({
    language_slug: f.language(),
    order_delivery: passedOn(),
    wallet_amount: passedOn(),
    coupon: f.optionalText().transform((s) => s ?? ''),
    total: z.unknown().optional(),
    subtotal: z.unknown().optional(),
  }),
  sendOTP: z.object({
    language_slug: f.language(),
    forPasswordRecovery: recovery(),
    social_media_id: f.optionalText(),
    phone_number: f.optionalText(),
    phone_code: f.optionalText(),
  }),
  verifyOTP: z.object({
    language_slug: f.language(),
    PhoneNumber: f.text(),
    phone_code: f.optionalText(),
    forPasswordRecovery: recovery(),
    otp: f.text(),
    social_media_id: f.optionalText(),
    active: passedOn(),
    /** The password typed at sign-up, sent again with its code; the account already has it. */
    Password: passedOn(),
  }),
  changePassword: z.object({
    language_slug: f.language(),
    forPasswordRecovery: recovery(),
    reset_token: f.optionalText().transform((s) => s ?? ''),
    old_password: f.optionalText(),
    password: f.text(),
    confirm_password: f.text(),
  }),
  checkBookingAvailability: eventBooking,
  bookEvent: eventBooking,
  checkTableBookingAvailability: tableBooking,
  bookTable: tableBooking,
  getBooking: z.object({
    language_slug: f.language(),
    user_timezone: f.optionalText(),
    user_id: z
      .unknown()
      .refine((value): boolean => value !== undefined, { error: 'is required' })
      .pipe(f.lenientId()),
    /** Sent as 1 by the bookings screen; both kinds are listed whatever it says. */
    is_table: passedOn(),
  }),
  orderListing: withUser,
  cancel_reject_reason_list: z.object({
    language_slug: f.language(),
    reason_type: f
      .optionalText()
      .pipe(z.enum(['cancel', 'reject'], { error: 'must be cancel or reject' }).optional()),
    user_type: passedOn(),
  }),
  cancelOrder: z.object({
    language_slug: f.language(),
    user_id: f.id(),
    order_id: f.id(),
    cancel_reason: remark(1000),
  }),
  add_OrderReview: z.object({
    language_slug: f.language(),
    user_id: f.id(),
    order_id: f.id(),
    restaurant_id: f.id(),
    rating: rating().pipe(z.number({ error: 'is required' })),
    review: remark(1000),
    driver_rating: rating(),
    driver_review: remark(1000),
    driver_id: f.optionalId(),
  }),
  getHome: z.object({
    language_slug: f.language(),
    user_id: f.optionalId(),
    latitude: f.coordinate(90),
    longitude: f.coordinate(180),
    itemSearch: f.optionalText().transform((s) => s?.trim() ?? ''),
    category_id: f.optionalId(),
    orderMode: f.flag(),
    /** Food type ids, comma separated. */
    food: f.looseText().transform(list),
    distance: f
      .optionalNumber()
      .refine((km) => km === undefined || km > 0, { error: 'must be above 0' }),
    count: f.wholeNumber(1, 100, 20),
    sortBy: f.flag().transform((value) => value ?? 0),
    page_no: f.wholeNumber(1, 100_000, 1),
    isEvent: f.flag().transform((value) => value === 1),
  }),
  getFoodType: languageOnly,
  changeUserLanguage: withUser,
  addRequestQR: withUser.extend({
    table_id: f.looseText().transform((s) => s.trim()),
    latitude: f.optionalCoordinate(90),
    longitude: f.optionalCoordinate(180),
  }),
  getCurrentDineInOrders: withUser,
  getAddress: z.object({
    language_slug: f.language(),
    user_id: f.textId(),
    showonly_main: f.isOne(),
  }),
  addAddress: z.object({
    language_slug: f.language(),
    user_id: f.textId(),
    address_id: f.textId(),
    address_label: addressText(),
    landmark: addressText(),
    address: addressText(),
    city: addressText(),
    state: addressText(),
    country: addressText(),
    zipcode: addressText(),
    business: addressText(),
    latitude: z.unknown().optional(),
    longitude: z.unknown().optional(),
    is_main: f.isOne(),
  }),
  deleteAddress: z.object({
    language_slug: f.language(),
    user_id: f.textId(),
    address_id: f.textId(),
  }),
  login,
  forgotpassword: z.object({
    language_slug: f.language(),
    phone_code: f.optionalText(),
    phone_number: f.text(),
  }),
  logout: z.object({
    language_slug: f.language(),
    token: f.optionalText().transform((s) => s ?? ''),
  }),
  updateDeviceToken: z.object({
    language_slug: f.language(),
    firebase_token: f.text().transform((s) => s.trim()),
  }),
  registration: z.object({
    language_slug: f.language(),
    FirstName: f.text(MAX_NAME),
    LastName: f.text(MAX_NAME),
    PhoneNumber: f.text(MAX_PHONE),
    phone_code: f.optionalText(MAX_PHONE).transform((s) => onlyDigits(s ?? '')),
    Password: f.text(128),
    Email: trimmedOr(MAX_EMAIL),
    referral_code: trimmedOr(MAX_NAME),
    firebase_token: passedOn(),
    /** The picked picture, which travels as the file part. */
    image: passedOn(),
  }),
  editProfile: z.object({
    language_slug: f.language(),
    /** A fixed placeholder the profile sends; a password changes only through changePassword. */
    password: passedOn(),
    first_name: f.text(MAX_NAME),
    last_name: f.text(MAX_NAME),
    Email: trimmedOr(MAX_EMAIL),
    notification: f
      .optionalText()
      .pipe(z.enum(['1', '0'], { error: 'must be "1" or "0"' }).optional())
      .transform((s) => s ?? '1'),
    // A picked picture arrives as a record (and as the file part); only text is an address.
    image: z
      .unknown()
      .optional()
      .transform((value) => (typeof value === 'string' ? value : undefined)),
  }),
  deleteAccount: languageOnly,
  online_payment: askedCustomer.extend({
    language_slug: f.language(),
    payment_method: f.text(),
    cart_id: f.idText(),
    order_id: f.idText(),
    coupon_name: f.idText(),
    card_number: f.digitsText(),
    exp_month: f.digitsText(),
    exp_year: f.digitsText(),
    cvc: f.digitsText(),
    /** The app's amount in minor units and its currency; the charge is the server's own. */
    total: passedOn(),
    currency: passedOn(),
  }),
  checkCardPayment: askedCustomer.extend({
    lan: f.language(),
    trans_id: z.string().catch(''),
  }),
  updatePendingOrder: askedCustomer.extend({
    language_slug: f.language(),
    order_id: f.idText(),
    transaction_id: f.idText(),
    payment_option: f.idText(),
  }),
  social: z.object({
    language_slug: f.language(),
    login_type: f.oneOf(SOCIAL_PROVIDERS),
    social_media_id: trimmedText(),
    FirstName: trimmedText(),
    LastName: trimmedText(),
    image: trimmedText(),
    firebase_token: f.optionalText().transform((s) => s ?? ''),
    provider_token: f.optionalText().transform((s) => s ?? ''),
  }),
  getRestaurantMenu: z.object(menuFilter),
  getRestaurantDetail: z.object({
    ...menuFilter,
    user_timezone: f.optionalText(),
    isEvent: z
      .unknown()
      .optional()
      .transform((value) => String(value ?? '') === '1'),
  }),
  getRestaurantRating: z.object({
    language_slug: f.language(),
    restaurant_id: f.optionalId(),
    content_id: f.optionalId(),
  }),
  getRecipes: z.object({
    language_slug: f.language(),
    recipe_search: f.optionalText().transform((s) => (s ?? '').trim().toLowerCase()),
    food: f.optionalText().transform((s) => list(s ?? '')),
    timing: f.optionalNumber().transform((n) => n ?? null),
    ...lenientPaging,
  }),
  getWalletHistory: accountPage,
  getNotification: accountPage,
  FAQs: languageOnly,
  driverTracking: z.object({
    language_slug: f.language(),
    user_id: f.optionalId(),
    order_id: f.id(),
  }),
  Restaurant_ErrorReport: z.object({
    language_slug: f.language(),
    report_topic: f.text().transform(list),
    email: f
      .text()
      .transform((s) => s.trim())
      .pipe(z.string().max(250, { error: 'is too long' })),
    message: f.text().pipe(z.string().max(2000, { error: 'is too long' })),
  }),
  payment_method: z.object({
    language_slug: f.language(),
    restaurant_id: f.optionalId().transform((id) => id ?? ''),
    isLoggedIn: passedOn(),
    is_dine_in: passedOn(),
  }),
  checkServiceability: z.object({
    language_slug: f.language(),
    /** Always "Delivery": only a delivery is checked. */
    order_delivery: passedOn(),
    isLoggedIn: passedOn(),
    restaurant_id: f.optionalId().transform((id) => id ?? ''),
    users_latitude: z.unknown().optional(),
    users_longitude: z.unknown().optional(),
  }),
} satisfies Record<string, z.ZodType>;

export type RequestName = keyof typeof requestSchemas;
/** A field whose schema takes undefined may be left out of the record. */
type LeftOutWhenUndefined<T> = {
  [K in keyof T as undefined extends T[K] ? K : never]?: T[K];
} & { [K in keyof T as undefined extends T[K] ? never : K]: T[K] };

/**
 * The record the app sends to an endpoint. Every request may name its user, which the
 * session check (`askerOf`) reads whatever the endpoint.
 */
export type RequestOf<N extends RequestName> = LeftOutWhenUndefined<
  z.input<(typeof requestSchemas)[N]>
> & { user_id?: unknown };
/** The record as the server reads it. */
export type ReadRequestOf<N extends RequestName> = z.output<(typeof requestSchemas)[N]>;
