import {
  createAccountContentSeed,
  seededWalletBalance,
  type SeedAccountContent,
} from './accountContent';
import { createOrderSeed, type SeedOrders } from './orders';
import { createAddressSeed, type SeedAddressBook } from './addresses';
import { seededPasswordHash } from './passwords';
import { createPaymentSeed, type SeedPayments } from './payments';
import { createBookingSeed, type SeedBookings } from './bookings';
import { createCheckoutSeed, type SeedCheckout } from './placedOrders';
import { createMenuSeed, type SeedMenu } from './menus';
import { createHomeSeed, type SeedHome } from './restaurants';
import { createRecipeSeed, type SeedRecipe } from './recipes';
import { createReviewSeed, withReviewSummaries, type SeedReview } from './reviews';
import { createTrackingSeed, type SeedTracking } from './tracking';

// The seeded, deterministic data set. Every start and every test reset begins from here.
export type Lang = 'en' | 'fr' | 'ar';
export type Localised = Record<Lang, string>;

export interface SeedCmsPage {
  slug: string;
  icon: string;
  name: Localised;
  description: Localised;
}

export interface SeedCountry {
  phonecode: string;
  iso: string;
}

export interface SeedLanguage {
  slug: Lang;
  language_name: string;
}

export interface SeedAppVersion {
  app_live_version: string;
  app_force_version: string;
  app_url: Record<'android' | 'ios', string>;
}

export interface SeedSettings {
  shouldAllowFacebookLogin: boolean;
  phone_code: string;
  /** Stand-in maps key: not a real key, only what the maps stand-ins check for. */
  google_map_api_key: string;
  google_webclient_id: string;
}

/** A customer account. Field names follow the signed-in user record the app reads. */
export interface SeedUser {
  UserID: string;
  FirstName: string;
  LastName: string;
  Email: string;
  /** Without the dial code; "" when the account has no phone number. */
  PhoneNumber: string;
  phone_code: string;
  /** Address of the profile picture; "" for none. */
  image: string;
  /** "1" when push notifications are on. */
  notification: '1' | '0';
  referral_code: string;
  social_media_id: string;
  /** 1 once the phone number has been confirmed with a one-time code. */
  active: 0 | 1;
  /** Salted scrypt hash (see passwords.ts); never sent to a client. */
  passwordHash: string;
  /** The device token push messages for this user go to; "" for none. */
  firebase_token: string;
  /** Wallet balance; absent counts as 0. */
  wallet_money?: number;
}

export interface Seed {
  appVersion: SeedAppVersion;
  settings: SeedSettings;
  cmsPages: SeedCmsPage[];
  countries: SeedCountry[];
  languages: SeedLanguage[];
  users: SeedUser[];
  /** Restaurants, their tables and the home settings. */
  home: SeedHome;
  /** Each restaurant's menu. */
  menus: SeedMenu[];
  /** Wallet histories, notifications and FAQs. */
  accountContent: SeedAccountContent;
  bookings: SeedBookings;
  /** Customer orders, drivers and the cancel window. */
  orders: SeedOrders;
  /** The trips of the drivers of orders on their way. */
  tracking: SeedTracking;
  /** Saved delivery addresses of the users. */
  addressBook: SeedAddressBook;
  /** Customers' reviews of every rated restaurant, newest first. */
  reviews: SeedReview[];
  /** Coupons, priced carts and what the server keeps of each order placed at the checkout. */
  checkout: SeedCheckout;
  /** PayPal and card payments and the orders they paid. */
  payments: SeedPayments;
  /** Published recipes, most linked to a dish of a seeded menu. */
  recipes: SeedRecipe[];
}

/** The demo accounts' password (the README lists them). */
export const DEMO_PASSWORD = 'Morvane#2027';

const user = (
  fields: Omit<SeedUser, 'passwordHash' | 'image' | 'notification' | 'social_media_id'> &
    Partial<SeedUser>,
): SeedUser => ({
  image: '',
  notification: '1',
  social_media_id: '',
  // The salt is the user's id: fixed, so every reset gives the same hash.
  passwordHash: seededPasswordHash(DEMO_PASSWORD, `morvane-seed-user-${fields.UserID}`),
  ...fields,
});

const page = (title: string, paragraphs: string[]) =>
  `<h2>${title}</h2>${paragraphs.map((p) => `<p>${p}</p>`).join('')}`;

export function createSeed(): Seed {
  const unrated = createHomeSeed();
  // Every restaurant the list shows as rated has the reviews its rating comes from.
  const reviews = createReviewSeed(
    unrated.restaurants.filter((r) => r.rating > 0).map((r) => r.restuarant_id),
  );
  const home = withReviewSummaries(unrated, reviews);
  const menus = createMenuSeed(home.restaurants);
  return {
    appVersion: {
      app_live_version: '1.0.0',
      app_force_version: '1.0.0',
      app_url: {
        android: 'https://play.google.com/store/apps/details?id=com.morvane.customer',
        ios: 'https://apps.apple.com/app/morvane/id0000000000',
      },
    },
    settings: {
      shouldAllowFacebookLogin: true,
      phone_code: '40',
      google_map_api_key: 'MorvaneStandInMapsKey000000000000000001',
      google_webclient_id: 'morvane-stand-in.apps.googleusercontent.com',
    },
    cmsPages: [
      {
        slug: 'about-us',
        icon: 'cms/about-us.png',
        name: { en: 'About Us', fr: 'À propos', ar: 'من نحن' },
        description: {
          en: page('About Us', [
            'Morvane brings the restaurants of your city to your table.',
            'Order for delivery or pickup, book a table, or scan the QR code on your table to order where you sit.',
            'Every order earns rewards in your wallet, and your friends get a reward too when they join with your promo code.',
            'Questions? Call <a href="tel:+40210000000">+40 21 000 0000</a> or write to <a href="mailto:hello@morvane.example">hello@morvane.example</a>.',
          ]),
          fr: page('À propos', [
            'Morvane apporte les restaurants de votre ville à votre table.',
            'Commandez en livraison ou à emporter, réservez une table, ou scannez le code QR de votre table.',
            'Des questions ? Appelez le <a href="tel:+40210000000">+40 21 000 0000</a>.',
          ]),
          ar: page('من نحن', [
            'موروان يجلب مطاعم مدينتك إلى مائدتك.',
            'اطلب للتوصيل أو الاستلام، أو احجز طاولة، أو امسح رمز QR على طاولتك.',
          ]),
        },
      },
      {
        slug: 'privacy-policy',
        icon: 'cms/privacy-policy.png',
        name: { en: 'Privacy Policy', fr: 'Politique de confidentialité', ar: 'سياسة الخصوصية' },
        description: {
          en: page('Privacy Policy', [
            'We keep only what we need to deliver your order: your name, phone number and address.',
            'Read more on <a href="https://morvane.example/privacy">our web site</a>.',
          ]),
          fr: page('Politique de confidentialité', [
            'Nous ne gardons que ce qui est nécessaire pour livrer votre commande.',
          ]),
          ar: page('سياسة الخصوصية', ['نحتفظ فقط بما نحتاجه لتوصيل طلبك.']),
        },
      },
      {
        slug: 'terms-and-conditions',
        icon: 'cms/terms-and-conditions.png',
        name: { en: 'Terms & Conditions', fr: 'Conditions générales', ar: 'الشروط والأحكام' },
        description: {
          en: page('Terms & Conditions', ['Orders are confirmed by the restaurant.']),
          fr: page('Conditions générales', ['Les commandes sont confirmées par le restaurant.']),
          ar: page('الشروط والأحكام', ['يتم تأكيد الطلبات من قبل المطعم.']),
        },
      },
    ],
    // The first entry is the default dial code of every phone field.
    countries: [
      { phonecode: '40', iso: 'RO' },
      { phonecode: '33', iso: 'FR' },
      { phonecode: '44', iso: 'GB' },
      { phonecode: '1', iso: 'US' },
      { phonecode: '212', iso: 'MA' },
      { phonecode: '971', iso: 'AE' },
      { phonecode: '20', iso: 'EG' },
      { phonecode: '49', iso: 'DE' },
    ],
    languages: [
      { slug: 'en', language_name: 'English' },
      { slug: 'fr', language_name: 'Français' },
      { slug: 'ar', language_name: 'العربية' },
    ],
    users: [
      user({
        UserID: '1',
        FirstName: 'Maria',
        LastName: 'Popescu',
        Email: 'maria@example.com',
        PhoneNumber: '712345678',
        phone_code: '40',
        referral_code: 'MARIA27',
        active: 1,
        wallet_money: seededWalletBalance('1'),
        firebase_token: '',
      }),
      // Signed up but never typed the code sent to the phone: sign-in leads to the code screen.
      user({
        UserID: '2',
        FirstName: 'Andrei',
        LastName: 'Ionescu',
        Email: 'andrei@example.com',
        PhoneNumber: '723456789',
        phone_code: '40',
        referral_code: 'ANDREI27',
        active: 0,
        firebase_token: '',
      }),
      // No phone number yet: the checkout asks for one; phone sign-in cannot find it.
      user({
        UserID: '3',
        FirstName: 'Claire',
        LastName: 'Martin',
        Email: 'claire@example.com',
        PhoneNumber: '',
        phone_code: '',
        referral_code: 'CLAIRE27',
        notification: '0',
        active: 1,
        wallet_money: seededWalletBalance('3'),
        firebase_token: '',
      }),
    ],
    home,
    menus,
    accountContent: createAccountContentSeed(),
    bookings: createBookingSeed(),
    orders: createOrderSeed(Date.now()),
    tracking: createTrackingSeed(Date.now()),
    addressBook: createAddressSeed(),
    reviews,
    checkout: createCheckoutSeed(),
    payments: createPaymentSeed(),
    recipes: createRecipeSeed(menus),
  };
}
