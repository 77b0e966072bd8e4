// Where every route lives: the base stack, the two drawers' entries (in drawer order) and the
// stacks inside those entries. The navigators are built from these tables and the route
// lookup reads them, so the two never disagree.

/** The base stack's routes that show the drawers. */
export const LEFT_DRAWER_ROUTE = 'MainContainer';
export const RIGHT_DRAWER_ROUTE = 'MainContainer_Right';

/** A route and the screen it shows (one screen may be shown by several routes). */
export interface RouteEntry {
  route: string;
  screen: string;
}

const same = (route: string): RouteEntry => ({ route, screen: route });

/** Routes of the base stack that show screens, first the initial one. */
export const BASE_SCREEN_ROUTES: readonly RouteEntry[] = [
  same('SplashContainer'),
  same('LoginContainer'),
  same('SignupContainer'),
  same('PhoneNumberInput'),
  same('OTPVerification'),
  same('PasswordRecovery'),
];

export const BASE_ROUTES: readonly string[] = [
  'SplashContainer',
  'LoginContainer',
  'SignupContainer',
  LEFT_DRAWER_ROUTE,
  RIGHT_DRAWER_ROUTE,
  'PhoneNumberInput',
  'OTPVerification',
  'PasswordRecovery',
];

export const STACKS = {
  HOME_STACK_NAVIGATOR: [
    same('MainContainer'),
    { route: 'searchLocation', screen: 'SearchLocationContainer' },
    same('RestaurantContainer'),
    { route: 'aboutStore', screen: 'AboutStore' },
    same('ReviewContainer'),
    same('RecipeDetail'),
    same('ProfileContainer'),
    same('ChangePasswordContainer'),
    same('Filter'),
    same('CartContainer'),
    same('PromoCodeContainer'),
    same('AddressListContainer'),
    same('AddressMapContainer'),
    same('DetailedAddressListContainer'),
    same('PaymentContainer'),
    same('PaymentGatewayContainer'),
    same('CheckOutContainer'),
    same('OrderConfirm'),
    same('SplashContainer'),
    same('LoginContainer'),
    same('CategoryDetailContainer'),
    { route: 'PendingOrdersFromCart', screen: 'PendingOrders' },
    same('StripePaymentContainer'),
  ],
  RECIPE_STACK_NAVIGATOR: [
    same('RecipeContainer'),
    { route: 'CategoryFromRecipe', screen: 'CategoryDetailContainer' },
    same('RecipeDetail'),
    same('Filter'),
  ],
  EVENT_STACK_NAVIGATOR: [
    same('EventContainer'),
    { route: 'searchLocation', screen: 'SearchLocationContainer' },
    same('EventBookContainer'),
    { route: 'aboutStore', screen: 'AboutStore' },
    same('ReviewContainer'),
    same('BookingSuccess'),
  ],
  BOOKING_STACK_NAVIGATOR: [same('MyBookingContainer')],
  NOTIFICATION_STACK_NAVIGATOR: [same('NotificationContainer')],
  ORDER_STACK_NAVIGATOR: [
    same('MyOrderContainer'),
    same('TrackOrderContainer'),
    same('ProfileContainer'),
    same('DetailedAddressListContainer'),
    same('AddressMapContainer'),
    same('OrderDetailContainer'),
  ],
  PENDING_NAVIGATOR: [
    same('PendingOrders'),
    { route: 'PromoCodeFromSideBar', screen: 'PromoCodeContainer' },
  ],
} as const satisfies Record<string, readonly RouteEntry[]>;

export type StackName = keyof typeof STACKS;

/** A drawer entry shows either a stack or a single screen. */
export type DrawerEntry =
  | { name: string; stack: StackName; screen?: undefined }
  | { name: string; screen: string; stack?: undefined };

/** The entries of both drawers, in drawer order; both start on the first. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { name: 'Home', stack: 'HOME_STACK_NAVIGATOR' },
  { name: 'Wallet', screen: 'Wallet' },
  { name: 'Recipe', stack: 'RECIPE_STACK_NAVIGATOR' },
  { name: 'Event', stack: 'EVENT_STACK_NAVIGATOR' },
  { name: 'MyBooking', stack: 'BOOKING_STACK_NAVIGATOR' },
  { name: 'Notification', stack: 'NOTIFICATION_STACK_NAVIGATOR' },
  { name: 'Order', stack: 'ORDER_STACK_NAVIGATOR' },
  { name: 'PendingOrders', stack: 'PENDING_NAVIGATOR' },
  { name: 'CMSContainer', screen: 'CMSContainer' },
  { name: 'FAQs', screen: 'FAQs' },
];

export function stackRoutes(stack: StackName): readonly string[] {
  return STACKS[stack].map((entry) => entry.route);
}

export function drawerEntryNamed(name: string): DrawerEntry | undefined {
  return DRAWER_ENTRIES.find((entry) => entry.name === name);
}

/** The first drawer entry, in drawer order, whose stack holds `route`. */
export function firstEntryHolding(route: string): DrawerEntry | undefined {
  return DRAWER_ENTRIES.find(
    (entry) => entry.stack !== undefined && stackRoutes(entry.stack).includes(route),
  );
}
