// Records the store holds. Values are stored as the server or the caller gave them, without
// checks, so every field the server sends is optional and loosely typed; readers narrow them.

/** The signed-in user as the server sends it (only the fields the store copies are named). */
export interface LoginDetails {
  UserID?: string;
  PhoneNumber?: string;
  phone_code?: string;
  FirstName?: string;
  LastName?: string;
  Email?: string;
  image?: string;
  notification?: string;
  referral_code?: string;
  [field: string]: unknown;
}

/** The answer of the app-version request, kept whole. */
export interface AppVersionInfo {
  app_live_version?: string | number;
  app_force_version?: string | number;
  app_url?: string;
  [field: string]: unknown;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
  isNotPreferred?: boolean | number;
  [field: string]: unknown;
}

/** The global alert's record: shown while `message` is present. */
export interface AlertData {
  title?: string;
  message?: string;
  arrayButtonsToShow?: AlertButton[];
}

export interface StoreLinks {
  app_store_url?: string;
  play_store_url?: string;
}

export interface SocialLinks {
  facebook?: string;
  linkedin?: string;
  twitter?: string;
}

export interface CurrentLocation {
  latitude?: number | string;
  longitude?: number | string;
  areaName?: string;
  address?: string;
}

export interface CancellationReason {
  label?: string;
  value?: unknown;
}

export interface CmsPage {
  name?: string;
  cms_icon?: string;
  CMSSlug?: string;
  description?: string;
  [field: string]: unknown;
}

export interface CountryEntry {
  phonecode?: string;
  iso?: string;
  [field: string]: unknown;
}

export interface LanguageEntry {
  language_name?: string;
  [field: string]: unknown;
}

export interface FoodType {
  food_type_id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** PayPal addresses and the sandbox switch from the home settings, kept whole. */
export interface PaymentGatewaySettings {
  use_sandbox?: unknown;
  SANDBOX_PAYPAL_URL_V2?: string;
  LIVE_PAYPAL_URL_V2?: string;
  SANDBOX_PAYPAL_URL_V1?: string;
  LIVE_PAYPAL_URL_V1?: string;
  [field: string]: unknown;
}

/** A record from the server, narrowed field by field by the code that reads it. */
export type ServerRecord = Record<string, unknown>;
