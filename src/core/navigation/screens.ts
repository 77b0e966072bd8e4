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

export const SCREENS: Readonly<Record<string, RoutedScreen>> = {
  // account
  SplashContainer: withRootScreenValues(SplashContainer),
  LoginContainer: withRootScreenValues(
    lazyScreen(() => import('../../account/login/LoginContainer').then((m) => m.LoginContainer)),
  ),
  SignupContainer: placeholder,
  PhoneNumberInput: placeholder,
  OTPVerification: placeholder,
  PasswordRecovery: placeholder,
  ChangePasswordContainer: placeholder,
  ProfileContainer: placeholder,
  Wallet: placeholder,
  NotificationContainer: placeholder,
  CMSContainer: placeholder,
  FAQs: placeholder,
  // menu
  MainContainer: withRootScreenValues(
    lazyScreen(() => import('../../menu/home/MainContainer').then((m) => m.MainContainer)),
  ),
  RestaurantContainer: placeholder,
  AboutStore: placeholder,
  ReviewContainer: placeholder,
  RecipeContainer: placeholder,
  RecipeDetail: placeholder,
  Filter: placeholder,
  CartContainer: placeholder,
  CategoryDetailContainer: placeholder,
  // checkout
  SearchLocationContainer: withRootScreenValues(
    lazyScreen(() =>
      import('../../checkout/address/addressScreens').then((m) => m.SearchLocationContainer),
    ),
  ),
  PromoCodeContainer: placeholder,
  AddressListContainer: placeholder,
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
  CheckOutContainer: placeholder,
  // payments
  PaymentContainer: placeholder,
  PaymentGatewayContainer: placeholder,
  StripePaymentContainer: placeholder,
  OrderConfirm: placeholder,
  PendingOrders: placeholder,
  // orders
  MyOrderContainer: placeholder,
  TrackOrderContainer: placeholder,
  OrderDetailContainer: placeholder,
  // booking
  EventContainer: placeholder,
  EventBookContainer: placeholder,
  BookingSuccess: placeholder,
  MyBookingContainer: placeholder,
};

export function screenComponent(screen: string): RoutedScreen {
  return SCREENS[screen] ?? placeholder;
}

/** The drawers' content: the side menu. */
export const SideMenuContainer: ComponentType<DrawerContentProps> = SideMenu;
