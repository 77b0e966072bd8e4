/*
 * Tests a restaurant's review list through the server, then the seed data behind it directly. The
 * first suite shares one harness and resets it before each test; the second needs no server, as it
 * calls the seed functions itself. Together they tie three numbers to each other: the reviews
 * listed, the rating worked out from them and the summary shown in the home list.
 */
import { createReviewSeed, ratingSummary } from '../data/reviews';
import { createSeed } from '../data/seed';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe("a restaurant's reviews", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  beforeEach(async () => {
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
  });

  // Nothing is filled in by default, so each test controls exactly which ids are sent and in which
  // form.
  const ask = async (record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}getRestaurantRating`, record));

  it('lists the reviews newest first, with the rating worked out from them', async () => {
    const answer = await ask({ language_slug: 'en', restaurant_id: '1', content_id: '1001' });
    const reviews = answer.reviews as Record<string, unknown>[];
    expect(answer.status).toBe(1);
    expect(reviews).toHaveLength(30);
    // Compares the complete set of keys, so an internal field such as the restaurant id can't slip
    // into the answer. Both sides are sorted because key order doesn't matter.
    expect(Object.keys(reviews[0]!).sort()).toEqual(
      ['created_date', 'first_name', 'last_name', 'rating', 'review'].sort(),
    );
    // Turns dd-mm-yyyy into yyyymmdd, whose text order is also its date order.
    const days = reviews.map((r) => String(r.created_date).split('-').reverse().join(''));
    // `sort` and `reverse` work in place, so they run on a copy. On `days` itself the comparison
    // would be with the same array and would always pass.
    expect(days).toEqual([...days].sort().reverse());
    const stars = reviews.map((r) => Number(r.rating));
    const mean = stars.reduce((a, b) => a + b, 0) / stars.length;
    // Rounded to one decimal and sent as text: a mean of 4.26 becomes "4.3", and a plain 4 becomes
    // "4.0".
    expect(answer.rating).toBe((Math.round(mean * 10) / 10).toFixed(1));
    expect(answer.total_reviews).toBe(30);
    // With every star value present, the mean above is worked out from mixed ratings and not from
    // one repeated number.
    expect(new Set(stars)).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it.each([
    ['numbers for the ids', { restaurant_id: 2, content_id: 1002 }],
    ['a null content id', { restaurant_id: '2', content_id: null }],
  ])('takes %s', async (_name, ids) => {
    const answer = await ask({ language_slug: 'fr', ...ids });
    expect(answer.status).toBe(1);
    expect(answer.reviews).toHaveLength(26);
  });

  it('a restaurant without reviews answers status 1 with an empty list', async () => {
    const answer = await ask({ language_slug: 'fr', restaurant_id: '9', content_id: '1009' });
    // No reviews is a normal answer, unlike an unknown restaurant, which gets status 0 below. The
    // rating must be "0.0" and not the NaN that dividing by zero reviews would give.
    expect(answer).toMatchObject({ status: 1, reviews: [], total_reviews: 0, rating: '0.0' });
    expect(answer.message).toBe('Aucun avis trouvé pour ce restaurant.');
  });

  it.each([
    ['no restaurant', { restaurant_id: '', content_id: null }],
    ['an unknown restaurant', { restaurant_id: '999', content_id: null }],
    ['a content id of another restaurant', { restaurant_id: '1', content_id: '1002' }],
  ])('%s answers status 0', async (_name, ids) => {
    const answer = await ask({ language_slug: 'en', ...ids });
    expect(answer.status).toBe(0);
    // The list is left out altogether, so the app can't mistake a wrong id for a restaurant
    // without reviews.
    expect(answer).not.toHaveProperty('reviews');
  });

  it('answers HTTP 400 to an id that is not one', async () => {
    const res = await h.postEncrypted(`${API}getRestaurantRating`, {
      language_slug: 'en',
      restaurant_id: { id: 1 },
    });
    // An object can't be read as an id, so the request fails at reading and never gets a status 0
    // answer.
    expect(res.status).toBe(400);
  });
});

describe('the seeded reviews', () => {
  it('are the same at every start, in three languages, and the home list shows their summary', () => {
    const reviews = createReviewSeed();
    // Two separate calls must give equal data, which rules out random values or the current time
    // in the seed.
    expect(reviews).toEqual(createReviewSeed());
    expect(reviews.filter((r) => r.restaurant_id === '1').length).toBeGreaterThanOrEqual(25);
    // The range is the Arabic Unicode block, and the next check looks for French words.
    expect(reviews.some((r) => /[\u0600-\u06ff]/.test(r.first_name))).toBe(true);
    expect(reviews.some((r) => /Très|Excellent !|Plats/.test(r.review))).toBe(true);
    expect(reviews.every((r) => /^\d{2}-\d{2}-\d{4}$/.test(r.created_date))).toBe(true);
    const seed = createSeed();
    expect(seed.home.restaurants.find((r) => r.restuarant_id === '1')!.city).toBe('Bucharest');
    // A rating count in the list is the number of reviews a restaurant's page then shows.
    for (const r of seed.home.restaurants) {
      const summary = ratingSummary(seed.reviews, r.restuarant_id);
      // The id stands on both sides only so that a failure shows which restaurant is wrong.
      expect([r.restuarant_id, r.rating, r.restaurant_review_count]).toEqual([
        r.restuarant_id,
        summary.rating,
        summary.total_reviews,
      ]);
    }
    // More than half must have reviews, otherwise the loop above could pass on zeros alone.
    expect(
      seed.home.restaurants.filter((r) => r.restaurant_review_count > 0).length,
    ).toBeGreaterThan(seed.home.restaurants.length / 2);
  });
});
