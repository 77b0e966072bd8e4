import type { ImageSourcePropType } from 'react-native';

export type AppImageName =
  | 'bgHome'
  | 'bgOnboarding'
  | 'bgSignup'
  | 'bg_password'
  | 'logo'
  | 'user_placeholder'
  | 'imageLoading'
  | 'locationerror'
  | 'restaurant'
  | 'destination'
  | 'driver'
  | 'card_front'
  | 'card_back'
  | 'confirmation'
  | 'bookingconfirm';

/** The app's own pictures, packaged with it; each caller gives the size and the fit. */
export const AppImages: Readonly<Record<AppImageName, ImageSourcePropType>> = Object.freeze({
  bgHome: require('../../assets/image/bg_splash.png'),
  bgOnboarding: require('../../assets/image/onboarding.png'),
  bgSignup: require('../../assets/image/sign_up.png'),
  bg_password: require('../../assets/image/bg_password.png'),
  logo: require('../../assets/image/placeholder.png'),
  user_placeholder: require('../../assets/image/user_placeholder.png'),
  imageLoading: require('../../assets/image/imageLoading.png'),
  locationerror: require('../../assets/image/locationerror.png'),
  restaurant: require('../../assets/image/location_pin.png'),
  destination: require('../../assets/image/destination.png'),
  driver: require('../../assets/image/driver.png'),
  card_front: require('../../assets/image/card_front.png'),
  card_back: require('../../assets/image/card_back.png'),
  // The keys read the other way round from their use: `confirmation` is the booking
  // confirmation's picture, `bookingconfirm` the order-placed screen's.
  confirmation: require('../../assets/image/confirmation.png'),
  bookingconfirm: require('../../assets/image/bookingconfirm.png'),
});
