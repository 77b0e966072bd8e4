/*
 * Turns a screen name into the component a navigator registers. The route table gives each route
 * its screen name, `screenComponent` looks that name up in one record, and names without an entry
 * share a single placeholder. Each component is wrapped by `withRootScreenValues` while this
 * module loads, so when a navigator renders it with `navigation` and `route`, the wrapper adds the
 * root's slug and refresh counter from context. The splash screen is imported statically and is in
 * the bundle from the start; the others sit behind an `import()` that their loader function
 * starts.
 */
import type { ComponentType } from 'react';

import type { DrawerContentProps } from './MVDrawerNavigator';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { withRootScreenValues, type RoutedScreen } from './screenProps';
import { SideMenuContainer as SideMenu } from '../sideMenu/SideMenuContainer';
import { SplashContainer } from '../../account/splash/SplashContainer';

// The component of every screen, by screen name (routes name their screen in routeTable).
// A screen that is built replaces its placeholder here: `Name: withRootScreenValues(Name)`.
// Every screen but the first one loads lazily, to keep the first web bundle small.

const placeholder = withRootScreenValues(PlaceholderScreen);

/**
 * Keys are screen names, not route names, and must match the `screen` strings of the route table
 * letter for letter: the route 'aboutStore' is found here under 'AboutStore'. The type accepts any
 * string as a key, so the compiler does not catch a mismatch; that route would show the
 * placeholder. Several routes may share one entry, as 'CategoryDetailContainer' and
 * 'CategoryFromRecipe' do, and then share one wrapped component. Each loader's `then` picks the
 * named export, so its promise yields the component itself rather than the module object.
 */
export const SCREENS: Readonly<Record<string, RoutedScreen>> = {
  // account
  SplashContainer: withRootScreenValues(SplashContainer),
  LoginContainer: withRootScreenValues(
    lazyScreen(() => import('../../account/login/LoginContainer').then((m) => m.LoginContainer)),
  ),
  SignupContainer: withRootScreenValues(
    lazyScreen(() => import('../../account/signup/SignupContainer').then((m) => m.SignupContainer)),
  ),
  PhoneNumberInput: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/verification/PhoneNumberInput').then((m) => m.PhoneNumberInput),
    ),
  ),
  OTPVerification: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/verification/OTPVerification').then((m) => m.OTPVerification),
    ),
  ),
  PasswordRecovery: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/password/PasswordRecovery').then((m) => m.PasswordRecovery),
    ),
  ),
  ChangePasswordContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/password/ChangePasswordContainer').then(
        (m) => m.ChangePasswordContainer,
      ),
    ),
  ),
  ProfileContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/profile/ProfileContainer').then((m) => m.ProfileContainer),
    ),
  ),
  Wallet: withRootScreenValues(
    lazyScreen(() => import('../../account/wallet/Wallet').then((m) => m.Wallet)),
  ),
  NotificationContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../account/notifications/NotificationContainer').then(
        (m) => m.NotificationContainer,
      ),
    ),
  ),
  CMSContainer: withRootScreenValues(
    lazyScreen(() => import('../../account/cms/CMSContainer').then((m) => m.CMSContainer)),
  ),
  FAQs: withRootScreenValues(
    lazyScreen(() => import('../../account/cms/FAQs').then((m) => m.FAQs)),
  ),
  // menu
  MainContainer: withRootScreenValues(
    lazyScreen(() => import('../../menu/home/MainContainer').then((m) => m.MainContainer)),
  ),
  RestaurantContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../menu/restaurant/RestaurantContainer').then((m) => m.RestaurantContainer),
    ),
  ),
  AboutStore: withRootScreenValues(
    lazyScreen(() => import('../../menu/about/AboutStore').then((m) => m.AboutStore)),
  ),
  ReviewContainer: withRootScreenValues(
    lazyScreen(() => import('../../menu/reviews/ReviewContainer').then((m) => m.ReviewContainer)),
  ),
  RecipeContainer: withRootScreenValues(
    lazyScreen(() => import('../../menu/recipes/RecipeContainer').then((m) => m.RecipeContainer)),
  ),
  RecipeDetail: withRootScreenValues(
    lazyScreen(() => import('../../menu/recipes/RecipeDetail').then((m) => m.RecipeDetail)),
  ),
  Filter: withRootScreenValues(
    lazyScreen(() => import('../../menu/filter/Filter').then((m) => m.Filter)),
  ),
  CartContainer: withRootScreenValues(
    lazyScreen(() => import('../../menu/cart/CartContainer').then((m) => m.CartContainer)),
  ),
  CategoryDetailContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../menu/customisation/CategoryDetailContainer').then(
        (m) => m.CategoryDetailContainer,
      ),
    ),
  ),
  // checkout
  SearchLocationContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/address/addressScreens').then((m) => m.SearchLocationContainer),
    ),
  ),
  PromoCodeContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/promo/PromoCodeContainer').then((m) => m.PromoCodeContainer),
    ),
  ),
  AddressListContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/address/addressScreens').then((m) => m.AddressListContainer),
    ),
  ),
  AddressMapContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/address/addressScreens').then((m) => m.AddressMapContainer),
    ),
  ),
  DetailedAddressListContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/address/addressScreens').then((m) => m.DetailedAddressListContainer),
    ),
  ),
  CheckOutContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/checkout/CheckOutContainer').then((m) => m.CheckOutContainer),
    ),
  ),
  // payments
  PaymentContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../payments/method/PaymentContainer').then((m) => m.PaymentContainer),
    ),
  ),
  PaymentGatewayContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../payments/paypal/PaymentGatewayContainer').then(
        (m) => m.PaymentGatewayContainer,
      ),
    ),
  ),
  StripePaymentContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../payments/card/StripePaymentContainer').then((m) => m.StripePaymentContainer),
    ),
  ),
  OrderConfirm: withRootScreenValues(
    lazyScreen(() =>
      import('../../payments/orderConfirm/OrderConfirm').then((m) => m.OrderConfirm),
    ),
  ),
  PendingOrders: withRootScreenValues(
    lazyScreen(() => import('../../payments/pending/PendingOrders').then((m) => m.PendingOrders)),
  ),
  // orders
  MyOrderContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../orders/myOrders/MyOrderContainer').then((m) => m.MyOrderContainer),
    ),
  ),
  // The tracking screen comes with the maps port; until then its placeholder takes the route.
  TrackOrderContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../orders/tracking/TrackOrderContainer').then((m) => m.TrackOrderContainer),
    ),
  ),
  OrderDetailContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../orders/detail/OrderDetailContainer').then((m) => m.OrderDetailContainer),
    ),
  ),
  // booking
  EventContainer: withRootScreenValues(
    lazyScreen(() => import('../../booking/list/EventContainer').then((m) => m.EventContainer)),
  ),
  EventBookContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../booking/book/EventBookContainer').then((m) => m.EventBookContainer),
    ),
  ),
  BookingSuccess: withRootScreenValues(
    lazyScreen(() => import('../../booking/confirm/BookingSuccess').then((m) => m.BookingSuccess)),
  ),
  MyBookingContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../booking/mine/MyBookingContainer').then((m) => m.MyBookingContainer),
    ),
  ),
};

/**
 * Returns the same component object for the same name on every call. The stack navigators call
 * this while rendering, so that matters: wrapping a screen here instead of at module load would
 * create a new component type on each render, and React would unmount the screen and lose its
 * state. It expects a screen name: 'SearchLocationContainer' finds its entry, while the route name
 * 'searchLocation' would not.
 */
export function screenComponent(screen: string): RoutedScreen {
  // A name without an entry reads as undefined, and `??` then gives the placeholder, so a route
  // can be registered before its screen exists and no navigator receives an undefined component.
  // Every screen the route table names at present has an entry, so the fallback serves names added
  // there first.
  return SCREENS[screen] ?? placeholder;
}

/** The drawers' content: the side menu. */
export const SideMenuContainer: ComponentType<DrawerContentProps> = SideMenu;
