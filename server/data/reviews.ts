import type { SeedHome } from './restaurants';

// The seeded reviews of every rated restaurant, written by customers in English, French and
// Arabic, and the rating summary the server computes from them, so a rating count in the list
// is always the number of reviews behind it.

export interface SeedReview {
  review_id: string;
  restaurant_id: string;
  first_name: string;
  last_name: string;
  /** Whole stars, 1 to 5. */
  rating: number;
  /** "DD-MM-YYYY". */
  created_date: string;
  /** As the customer wrote it, in the customer's language. */
  review: string;
}

const REVIEWERS: readonly [string, string][] = [
  ['Ioana', 'Marinescu'],
  ['Claire', 'Dubois'],
  ['Youssef', 'El Amrani'],
  ['Mihai', 'Stan'],
  ['Sophie', 'Lefèvre'],
  ['ليلى', 'الحسيني'],
  ['Andrei', 'Popa'],
  ['Julien', 'Moreau'],
  ['عمر', 'بن علي'],
  ['Elena', 'Dumitrescu'],
  ['Camille', 'Girard'],
  ['Fatima', 'Zahra'],
];

// One text per rating (index 0 is one star), in the three languages the reviewers write in.
const TEXTS: readonly (readonly [string, string, string])[] = [
  [
    'Cold food and a very long wait. Not coming back.',
    'Plats froids et une attente interminable. Décevant.',
    'الطعام بارد والانتظار طويل جدًا. لن أعود.',
  ],
  [
    'The portions were small for the price.',
    'Les portions étaient petites pour le prix.',
    'الكميات صغيرة مقارنة بالسعر.',
  ],
  [
    'Decent, nothing special. Friendly staff.',
    'Correct, sans plus. Personnel aimable.',
    'مقبول، لا شيء مميز. الموظفون لطفاء.',
  ],
  [
    'Very good dishes and quick delivery.',
    'Très bons plats et livraison rapide.',
    'أطباق جيدة جدًا وتوصيل سريع.',
  ],
  [
    'Excellent! The best meal I had this year.',
    'Excellent ! Le meilleur repas de l’année.',
    'ممتاز! أفضل وجبة تناولتها هذا العام.',
  ],
];

// The first restaurants and how many reviews each holds; the first holds more than a
// screenful. Every other rated restaurant holds a few.
const REVIEWED: readonly [restaurantId: string, count: number][] = [
  ['1', 30],
  ['2', 26],
  ['3', 8],
  ['4', 3],
];

/** How many reviews a restaurant after the first ones holds: from 2 to 14. */
const fewFor = (restaurantId: string) => 2 + ((Number(restaurantId) * 7) % 13);

// A fixed walk through the ratings, so each restaurant gets a mix of every star count.
const RATINGS = [5, 4, 4, 3, 5, 2, 4, 5, 1, 3, 4, 5, 3];

const two = (n: number) => String(n).padStart(2, '0');

/** The day `daysBack` days before 31-12-2026, as "DD-MM-YYYY". */
function dayBefore(daysBack: number): string {
  const day = new Date(Date.UTC(2026, 11, 31 - daysBack));
  return `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
}

/**
 * Newest first, as the platform lists them. `rated` names the restaurants beyond the first
 * ones that have reviews; the others keep none, so "no reviews yet" still shows somewhere.
 */
export function createReviewSeed(rated: readonly string[] = []): SeedReview[] {
  let id = 0;
  const plan: [string, number][] = [
    ...REVIEWED,
    ...rated
      .filter((restaurantId) => !REVIEWED.some(([first]) => first === restaurantId))
      .map((restaurantId): [string, number] => [restaurantId, fewFor(restaurantId)]),
  ];
  return plan.flatMap(([restaurant_id, count], r) =>
    Array.from({ length: count }, (_, i) => {
      id += 1;
      const [first_name, last_name] = REVIEWERS[(i + r * 5) % REVIEWERS.length]!;
      const rating = RATINGS[(i + r * 3) % RATINGS.length]!;
      // Arabic names write in Arabic, the French in French, the others in English.
      const who = (i + r * 5) % REVIEWERS.length;
      const language = [5, 8, 2, 11].includes(who) ? 2 : [1, 4, 7, 10].includes(who) ? 1 : 0;
      return {
        review_id: String(id),
        restaurant_id,
        first_name,
        last_name,
        rating,
        created_date: dayBefore(i * 3 + r),
        review: TEXTS[rating - 1]![language]!,
      };
    }),
  );
}

export interface RatingSummary {
  /** The mean of the stars, to one decimal; 0 without reviews. */
  rating: number;
  total_reviews: number;
}

export function ratingSummary(reviews: readonly SeedReview[], restaurantId: string): RatingSummary {
  const own = reviews.filter((r) => r.restaurant_id === restaurantId);
  if (own.length === 0) return { rating: 0, total_reviews: 0 };
  const stars = own.reduce((total, r) => total + r.rating, 0);
  return { rating: Math.round((stars / own.length) * 10) / 10, total_reviews: own.length };
}

/** The restaurants with seeded reviews show the rating and the count their reviews give. */
export function withReviewSummaries(home: SeedHome, reviews: readonly SeedReview[]): SeedHome {
  const restaurants = home.restaurants.map((r) => {
    if (!reviews.some((review) => review.restaurant_id === r.restuarant_id)) return r;
    const summary = ratingSummary(reviews, r.restuarant_id);
    return { ...r, rating: summary.rating, restaurant_review_count: summary.total_reviews };
  });
  return { ...home, restaurants };
}
