import type { ApiEnvelope } from '../../core/api/client';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { isRecord } from '../../core/config/isRecord';
import { readDayMonthYear, writeDate } from '../../core/dates/dates';
import type { RequestOf } from '../../core/protocol/requests';

// The reviews screen's pure rules: the request, the reading of an answer, and what a card shows.

/** One review of a restaurant. */
export interface ReviewEntry {
  first_name?: string;
  last_name?: string;
  /** Out of 5, read as a decimal number. */
  rating?: number | string;
  /** "DD-MM-YYYY". */
  created_date?: string;
  review?: string;
  [field: string]: unknown;
}

type Id = number | string;

/** The route's restaurant as it came: `resid` "" and `content_id` null when not given. */
export function reviewsRequestBody(
  lan: string,
  params: { resid?: Id | null; content_id?: Id | null } | undefined,
): RequestOf<'getRestaurantRating'> {
  return {
    language_slug: lan,
    restaurant_id: params?.resid ?? '',
    content_id: params?.content_id ?? null,
  };
}

export type ReviewsOutcome =
  | { kind: 'reviews'; reviews: ReviewEntry[] }
  /** Success without reviews: `noReviews`. */
  | { kind: 'none' }
  /** Any other status: `noDataFound`. */
  | { kind: 'refused' };

/** Statuses are compared loosely: 1 and "1" match. */
export function readReviewsAnswer(answer: ApiEnvelope): ReviewsOutcome {
  if (String(answer.status).trim() !== String(RESPONSE_SUCCESS)) return { kind: 'refused' };
  const reviews = Array.isArray(answer.reviews) ? answer.reviews.filter(isRecord) : [];
  return reviews.length > 0 ? { kind: 'reviews', reviews } : { kind: 'none' };
}

/** The reviewer's name: first name, a blank and last name. */
export function reviewerName(entry: ReviewEntry): string {
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(entry.first_name)} ${part(entry.last_name)}`;
}

/** "DD-MM-YYYY" written "MM-DD-YYYY"; a text in another form is shown as it came. */
export function reviewDate(created: unknown): string {
  if (typeof created !== 'string') return '';
  const day = readDayMonthYear(created);
  return day ? writeDate(day, 'MM-DD-YYYY') : created;
}
