import type { CmsParams } from '../../account/cms/CMSContainer';
import type { LoginParams } from '../../account/login/useLoginScreen';
import type { PasswordRecoveryParams } from '../../account/password/PasswordRecovery';
import type { OtpParams } from '../../account/verification/otpRules';
import type { PhoneNumberParams } from '../../account/verification/phoneNumberRules';
import type { EventBookParams } from '../../booking/book/EventBookContainer';
import type { AddressMapParams } from '../../checkout/address/AddressMapContainer';
import type { AddressListParams } from '../../checkout/orderType/AddressListContainer';
import type { PromoParams } from '../../checkout/promo/promoRules';
import type { AboutParams } from '../../menu/about/AboutStore';
import type { CartParams } from '../../menu/cart/CartContainer';
import type { CategoryDetailParams } from '../../menu/customisation/CategoryDetailContainer';
import type { FilterParams } from '../../menu/filter/filterRules';
import type { RecipeDetailParams } from '../../menu/recipes/recipeRules';
import type { RestaurantParams } from '../../menu/restaurant/RestaurantContainer';
import type { ReviewParams } from '../../menu/reviews/ReviewContainer';
import type { DetailParams } from '../../orders/detail/useOrderDetailScreen';
import type { TrackParams } from '../../orders/tracking/TrackOrderContainer';
import type { PaymentRouteParams } from '../../payments/completion/paidOrderRules';
import type { PaymentMethodParams } from '../../payments/method/PaymentContainer';
import type { OrderConfirmParams } from '../../payments/orderConfirm/OrderConfirm';
import type { PendingOrdersParams } from '../../payments/pending/PendingOrders';
import type { CheckoutRouteParams } from '../checkout/checkoutDetail';
import type { SideMenuEntry } from '../sideMenu/sideMenuEntries';
import { drawerEntryNamed } from './routeTable';

/** What a reader checks field by field: the names are fixed, the values are whatever came. */
type Unchecked<T> = { [K in keyof T]?: unknown };

// The route parameters of every route, by route name: what its screen reads, `undefined` for
// a screen that reads none. Opening a route (`openRoute`) and a screen's props
// (`ScreenProps<'Route'>`) both take their types from here. A field an opener may leave out is
// optional; a field the openers send that no screen reads says so.

/** The saved-address list reads no parameters; the openers say which mode they open it in. */
interface SavedAddressesParams {
  /** Sent, not read: the list behaves alike in both modes. */
  isSelectAddress: boolean;
  /** Sent by the order type screen, not read. */
  resId?: unknown;
}

/** The side-menu entry that opened the CMS page. */
interface CmsEntryParams extends CmsParams {
  routeName: SideMenuEntry;
}

/** The side menu hands every drawer entry its own record; only the CMS page reads it. */
interface EntryParams {
  routeName: SideMenuEntry;
}

export interface RouteParams {
  // The base stack.
  SplashContainer: undefined;
  LoginContainer: LoginParams | undefined;
  SignupContainer: undefined;
  MainContainer: undefined;
  MainContainer_Right: undefined;
  PhoneNumberInput: Unchecked<PhoneNumberParams>;
  OTPVerification: Unchecked<OtpParams>;
  PasswordRecovery: PasswordRecoveryParams;
  // The drawer entries: a stack's entry hands its parameters to the stack's first screen.
  Home: EntryParams | undefined;
  Wallet: EntryParams | undefined;
  Recipe: EntryParams | undefined;
  Event: EntryParams | undefined;
  MyBooking: EntryParams | undefined;
  Notification: EntryParams | undefined;
  Order: EntryParams | undefined;
  PendingOrders: (PendingOrdersParams & Partial<EntryParams>) | undefined;
  CMSContainer: CmsEntryParams;
  FAQs: EntryParams | undefined;
  // The stacks inside the drawer.
  searchLocation: undefined;
  RestaurantContainer: RestaurantParams;
  aboutStore: AboutParams;
  ReviewContainer: ReviewParams;
  RecipeDetail: RecipeDetailParams;
  ProfileContainer: undefined;
  ChangePasswordContainer: undefined;
  Filter: FilterParams;
  CartContainer: CartParams | undefined;
  PromoCodeContainer: PromoParams;
  AddressListContainer: AddressListParams;
  AddressMapContainer: AddressMapParams;
  DetailedAddressListContainer: SavedAddressesParams;
  PaymentContainer: PaymentMethodParams;
  PaymentGatewayContainer: Unchecked<PaymentRouteParams>;
  StripePaymentContainer: Unchecked<PaymentRouteParams>;
  CheckOutContainer: CheckoutRouteParams | undefined;
  OrderConfirm: OrderConfirmParams;
  CategoryDetailContainer: CategoryDetailParams;
  PendingOrdersFromCart: PendingOrdersParams;
  RecipeContainer: undefined;
  CategoryFromRecipe: CategoryDetailParams;
  EventContainer: undefined;
  EventBookContainer: EventBookParams;
  BookingSuccess: undefined;
  MyBookingContainer: undefined;
  NotificationContainer: undefined;
  MyOrderContainer: undefined;
  TrackOrderContainer: TrackParams;
  OrderDetailContainer: DetailParams;
  PromoCodeFromSideBar: PromoParams;
}

export type RouteName = keyof RouteParams;

/** The drawer's entries, which the side menu opens. */
export type DrawerRoute =
  | 'Home'
  | 'Wallet'
  | 'Recipe'
  | 'Event'
  | 'MyBooking'
  | 'Notification'
  | 'Order'
  | 'PendingOrders'
  | 'CMSContainer'
  | 'FAQs';

/** The routes that take no parameters, or only optional ones: they may be opened by name alone. */
export type RouteWithoutParams = {
  [R in RouteName]: undefined extends RouteParams[R]
    ? R
    : Partial<RouteParams[R]> extends RouteParams[R]
      ? R
      : never;
}[RouteName];

/** The parameters of `openRoute(navigation, route, ...)`: none, or the route's own. */
export type ParamsArgument<R extends RouteName> = R extends RouteWithoutParams
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

/** Whether `name` is an entry of the drawer (a test holds this list to the table's). */
export function isDrawerRoute(name: string): name is DrawerRoute {
  return drawerEntryNamed(name) !== undefined;
}

/** Narrows a route name that arrives as text (the browser-test hooks) to a route, or none. */
export function isRouteName(name: string): name is RouteName {
  return ROUTE_NAMES.has(name);
}

/** Every route name, for the check of names that arrive as text; a test holds it to the table. */
export const ROUTE_NAMES_LISTED = [
  'SplashContainer',
  'LoginContainer',
  'SignupContainer',
  'MainContainer',
  'MainContainer_Right',
  'PhoneNumberInput',
  'OTPVerification',
  'PasswordRecovery',
  'Home',
  'Wallet',
  'Recipe',
  'Event',
  'MyBooking',
  'Notification',
  'Order',
  'PendingOrders',
  'CMSContainer',
  'FAQs',
  'searchLocation',
  'RestaurantContainer',
  'aboutStore',
  'ReviewContainer',
  'RecipeDetail',
  'ProfileContainer',
  'ChangePasswordContainer',
  'Filter',
  'CartContainer',
  'PromoCodeContainer',
  'AddressListContainer',
  'AddressMapContainer',
  'DetailedAddressListContainer',
  'PaymentContainer',
  'PaymentGatewayContainer',
  'StripePaymentContainer',
  'CheckOutContainer',
  'OrderConfirm',
  'CategoryDetailContainer',
  'PendingOrdersFromCart',
  'RecipeContainer',
  'CategoryFromRecipe',
  'EventContainer',
  'EventBookContainer',
  'BookingSuccess',
  'MyBookingContainer',
  'NotificationContainer',
  'MyOrderContainer',
  'TrackOrderContainer',
  'OrderDetailContainer',
  'PromoCodeFromSideBar',
] as const satisfies readonly RouteName[];

// The list names every route of the map.
const everyRouteListed: Exclude<RouteName, (typeof ROUTE_NAMES_LISTED)[number]> extends never
  ? true
  : never = true;
void everyRouteListed;

const ROUTE_NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES_LISTED);
