/*
 * Holds the decisions behind the bookable restaurants list, free of React and of the store, so
 * each result depends on the arguments alone. On the way out, a position and the number of
 * restaurants already loaded become the body of a request for one page of events. On the way back,
 * the loosely typed answer becomes a list, a total and a review switch that are safe to render.
 * The remaining helpers choose what the strip and each restaurant row show.
 */
import type { CurrentLocation } from '../../core/store/storeTypes';
import type { RequestOf } from '../../core/protocol/requests';

// The bookable restaurants list's pure rules.

export const API_PAGE_SIZE = 20;

export interface RestaurantSummary {
  restuarant_id?: string | number;
  content_id?: string | number;
  name?: string;
  image?: string;
  address?: string;
  rating?: string | number | null;
  restaurant_review_count?: string | number;
  timings?: { closing?: string };
  [key: string]: unknown;
}

export const isSignedIn = (userId: unknown): boolean =>
  userId !== undefined && userId !== null && userId !== '';

/**
 * A latitude of 0 counts as set, because the test looks for undefined and null and not for a falsy
 * value.
 */
export const isLocationSet = (location: CurrentLocation | null | undefined): boolean =>
  !!location && location.latitude !== undefined && location.latitude !== null;

/**
 * Pages count from 1: 0 loaded gives page 1, 20 gives 2 and 40 gives 3. A count inside a page
 * rounds down, so 39 still gives 2.
 */
export const pageNumber = (loaded: number): number => Math.floor(loaded / API_PAGE_SIZE) + 1;

export function eventListBody(
  lan: string,
  latitude: unknown,
  longitude: unknown,
  search: string,
  loaded: number,
): RequestOf<'getHome'> {
  return {
    language_slug: lan,
    // Asked only with a position; the server refuses a request without one.
    latitude: latitude as number | string,
    longitude: longitude as number | string,
    itemSearch: search,
    isEvent: 1,
    count: API_PAGE_SIZE,
    page_no: pageNumber(loaded),
  };
}

export interface ListAnswer {
  reviewsOn: boolean;
  received: RestaurantSummary[];
  total: number;
}

/**
 * An answer without a restaurant array reads as an empty list, and entries that are not objects
 * are dropped, so rows can read fields without a null check.
 */
export function readListAnswer(answer: Record<string, unknown>): ListAnswer {
  const received = Array.isArray(answer.restaurant)
    ? (answer.restaurant.filter((r) => typeof r === 'object' && r !== null) as RestaurantSummary[])
    : [];
  // The total may come as text: "35" becomes 35. A missing one becomes NaN, which is turned into 0
  // below so that it never reaches a comparison.
  const total = Number(answer.total_restaurant);
  return {
    reviewsOn: String(answer.enable_review) === '1',
    received,
    total: Number.isFinite(total) ? total : 0,
  };
}

/** The strip's first line: the local name (or the not-found text), then the area name. */
export function stripLine(local: string | undefined, area: string | undefined, notFound: string) {
  // An empty local name counts as missing and gives way to the not-found text; without an area the
  // comma is left out too.
  return area ? `${local || notFound}, ${area}` : local || notFound;
}

/**
 * A rating of 0 is still shown; only a missing or empty one hides it.
 */
export const ratingShown = (isShowReview: boolean, rating: unknown): boolean =>
  isShowReview && rating !== undefined && rating !== null && rating !== '';

export const isOpen = (r: RestaurantSummary): boolean => r.timings?.closing === 'open';
