/*
 * Looks up one restaurant and answers with its reviews and their summary. Both the list and the
 * summary are taken from `db.data.reviews` for the same restaurant id at the time of the request,
 * so the count and the rating fit the reviews sent along.
 */
import { ratingSummary } from '../data/reviews';
import type { Localised } from '../data/seed';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { endpoint } from './types';

// A restaurant's reviews, newest first, with the rating the server works out from them.

const MESSAGES = {
  found: { en: 'Reviews found', fr: 'Avis trouvés', ar: 'تم العثور على التقييمات' },
  none: {
    en: 'No reviews found for this restaurant.',
    fr: 'Aucun avis trouvé pour ce restaurant.',
    ar: 'لا توجد تقييمات لهذا المطعم.',
  },
  unknown: { en: 'Restaurant not found', fr: 'Restaurant introuvable', ar: 'المطعم غير موجود' },
} satisfies Record<string, Localised>;

interface ReviewsRequest {
  lang: 'en' | 'fr' | 'ar';
  restaurantId: string;
  /** null when not given. */
  contentId: string | null;
}

const readRequest = readerOf(requestSchemas.getRestaurantRating);

/**
 * A missing restaurant id becomes '', which should match no restaurant and so leads to the "not
 * found" answer rather than an error.
 */
function readReviews(r: RequestRecord): ReviewsRequest {
  const q = readRequest(r);
  return {
    lang: q.language_slug,
    restaurantId: q.restaurant_id ?? '',
    contentId: q.content_id ?? null,
  };
}

export const reviewEndpoints = [
  endpoint({
    name: 'getRestaurantRating',
    kind: 'api',
    read: readReviews,
    handle: ({ lang, restaurantId, contentId }, { db }) => {
      // The content id is an extra check, used only when given: restaurant "1" with content id
      // "1002" finds nothing if that id belongs to another restaurant, while null or '' leaves the
      // decision to the restaurant id.
      const restaurant = db.data.home.restaurants.find(
        (r) =>
          r.restuarant_id === restaurantId &&
          (contentId === null || contentId === '' || r.content_id === contentId),
      );
      if (!restaurant) return { status: 0, message: MESSAGES.unknown[lang] };
      // `filter` and `map` keep the stored order and nothing is sorted here, so newest first
      // depends on how `db.data.reviews` is ordered. Picking the fields by name keeps the
      // restaurant id out of the answer.
      const reviews = db.data.reviews
        .filter((review) => review.restaurant_id === restaurant.restuarant_id)
        .map(({ first_name, last_name, rating, created_date, review }) => ({
          first_name,
          last_name,
          // The platform sends the stars as numeric text.
          rating: String(rating),
          created_date,
          review,
        }));
      const summary = ratingSummary(db.data.reviews, restaurant.restuarant_id);
      // An empty list still answers status 1, with its own message. `toFixed(1)` makes the rating
      // text with one decimal, so 0 is sent as "0.0".
      return {
        status: 1,
        message: reviews.length > 0 ? MESSAGES.found[lang] : MESSAGES.none[lang],
        rating: summary.rating.toFixed(1),
        total_reviews: summary.total_reviews,
        reviews,
      };
    },
  }),
];
