import { API_PAGE_SIZE, RESPONSE_SUCCESS } from '../../core/config/constants';
import type { NavBarItem } from '../../core/frame/MVNavBar';
import type {
  CurrentLocation,
  PaymentGatewaySettings,
  SocialLinks,
  StoreLinks,
} from '../../core/store/storeTypes';
import type { HomeBanner, RestaurantCategory, RestaurantSummary } from './homeRecords';
import { isRecord } from '../../core/config/isRecord';
import type { RequestOf } from '../../core/protocol/requests';

// The home screen's pure rules: paging, the focus rule, the answer's split into store keys,
// the request body and the language dialog's codes. The screen only wires them up.

type Loose = Record<string, unknown>;

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A whole number from a number or numeric text; anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const isSignedIn = (userId: string | null | undefined): boolean =>
  typeof userId === 'string' && userId.trim() !== '';

/** The page to ask for after `loaded` restaurants. */
export const pageNumber = (loaded: number): number => Math.floor(loaded / API_PAGE_SIZE) + 1;

export const isLocationStored = (location: CurrentLocation | null | undefined): boolean =>
  location?.latitude !== undefined && location.latitude !== null && location.latitude !== '';

export interface FocusInput {
  listLoaded: boolean;
  stored: CurrentLocation | null | undefined;
  area: string | undefined;
  address: string | undefined;
  firstLoadRunning: boolean;
}

export interface FocusDecision {
  refresh: boolean;
  /** The area and address the screen takes from the stored location; absent: keeps its own. */
  take?: { area: string | undefined; address: string | undefined };
}

/** What a focus does with the list: reload it, and which area and address it then shows. */
export function focusDecision({
  listLoaded,
  stored,
  area,
  address,
  firstLoadRunning,
}: FocusInput): FocusDecision {
  if (!stored || !isLocationStored(stored)) return { refresh: true };
  const take = { area: stored.areaName, address: stored.address };
  // A first list is built for the stored location, so the strip shows it at once; kept
  // unset, the next focus would find it "moved" and load the same list again.
  if (!listLoaded) return { refresh: true, take };
  const moved = stored.areaName !== area || stored.address !== address;
  return { refresh: moved && !firstLoadRunning, take };
}

export interface HomeQuery {
  userId: string | undefined;
  lan: string;
  latitude: number | string | undefined;
  longitude: number | string | undefined;
  search: string;
  categoryId: number | string;
  orderMode: number;
  foodTypes: readonly (number | string)[];
  distance: number | string;
  sort: number;
  loaded: number;
}

export function homeRequestBody(q: HomeQuery): RequestOf<'getHome'> {
  const body: RequestOf<'getHome'> = {
    language_slug: q.lan,
    // Asked only with a position; the server refuses a request without one.
    latitude: q.latitude as number | string,
    longitude: q.longitude as number | string,
    itemSearch: q.search,
    category_id: q.categoryId,
    orderMode: q.orderMode,
    food: q.foodTypes.join(','),
    distance: String(q.distance),
    count: API_PAGE_SIZE,
    sortBy: q.sort,
    page_no: pageNumber(q.loaded),
  };
  if (isSignedIn(q.userId)) body.user_id = q.userId;
  return body;
}

/** What a successful answer hands to the store, one entry per store key. */
export interface HomeStoreWrites {
  minOrderAmount?: string | number;
  /** Written on every success: the balance for a signed-in user, unset for a guest. */
  walletMoney: string | number | undefined;
  currencySymbol?: string;
  storeURL: StoreLinks;
  socialURL: SocialLinks;
  paymentDetails: PaymentGatewaySettings | undefined;
  googleMapKey: string | undefined;
}

/** What the screen keeps itself from a successful answer. */
export interface HomeScreenPart {
  categories: RestaurantCategory[];
  banners: HomeBanner[];
  reviewsShown: boolean;
  languageButtonShown: boolean;
  minFilterDistance: unknown;
  maxFilterDistance: unknown;
  restaurants: RestaurantSummary[];
  total: number;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const linkText = (value: unknown): string | undefined => textOf(value);

export const isSuccessAnswer = (answer: unknown): answer is Loose =>
  isRecord(answer) && countOf(answer.status) === RESPONSE_SUCCESS;

/** Splits a successful home answer into its store keys and the screen's own part. */
export function splitHomeData(
  answer: Loose,
  signedIn: boolean,
): { store: HomeStoreWrites; screen: HomeScreenPart } {
  const social = isRecord(answer.social_details) ? answer.social_details : {};
  const store: HomeStoreWrites = {
    walletMoney: signedIn ? (textOf(answer.wallet_money) ?? undefined) : undefined,
    storeURL: {
      app_store_url: linkText(answer.app_store_url),
      play_store_url: linkText(answer.play_store_url),
    },
    socialURL: {
      facebook: linkText(social.facebook),
      linkedin: linkText(social.linkedin),
      twitter: linkText(social.twitter),
    },
    paymentDetails: isRecord(answer.payment_details)
      ? (answer.payment_details as PaymentGatewaySettings)
      : undefined,
    googleMapKey: textOf(answer.google_map_api_key),
  };
  if (answer.minimum_order_amount !== undefined && answer.minimum_order_amount !== null) {
    store.minOrderAmount = textOf(answer.minimum_order_amount);
  }
  const currency = textOf(answer.currency);
  if (currency) store.currencySymbol = currency;
  return {
    store,
    screen: {
      categories: listOf<RestaurantCategory>(answer.category),
      banners: listOf<HomeBanner>(answer.slider),
      reviewsShown: textOf(answer.enable_review) === '1',
      languageButtonShown: listOf(answer.lanugages).length > 1,
      minFilterDistance: answer.minFilterDistance,
      maxFilterDistance: answer.maxFilterDistance,
      restaurants: listOf<RestaurantSummary>(answer.restaurant).filter(isRecord),
      total: countOf(answer.total_restaurant),
    },
  };
}

/** Appends a page, leaving out restaurants already listed (a page may overlap a moved list). */
export function appendPage(
  list: readonly RestaurantSummary[],
  page: readonly RestaurantSummary[],
): RestaurantSummary[] {
  const seen = new Set(list.map((r) => String(r.restuarant_id)));
  const added = page.filter((r) => {
    const key = String(r.restuarant_id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...list, ...added];
}

const ROW_CODES = ['en', 'fr', 'ar'] as const;

/** The code of a language dialog row; null for a row that maps to no code. */
export function languageCodeForRow(row: number): string | null {
  return ROW_CODES[row] ?? null;
}

/** The header's right-hand slots by position: language, filter, cart (only with a count). */
export function homeRightItems(
  languageShown: boolean,
  cartCount: number,
  locationRefused: boolean,
  filterApplied = false,
): NavBarItem[] {
  if (locationRefused) return [];
  const items: NavBarItem[] = [
    languageShown ? { url: 'global' } : {},
    filterApplied ? { url: 'filter', active: true } : { url: 'filter' },
  ];
  if (cartCount > 0) items.push({ name: 'Cart', value: cartCount });
  return items;
}
