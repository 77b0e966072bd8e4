/*
 * Runs the error report endpoint through a real HTTP harness, then checks the seeded about texts
 * directly. The first group posts encrypted records to one server shared by its tests and compares
 * both the answer and the reports held in the server's memory. Bad input falls into two kinds:
 * values the handler turns down with status 0, and records answered with HTTP 400. The second
 * group needs no server, as it builds the HTML from the seed.
 */
import { aboutRestaurantHtml, restaurantPhone } from '../data/aboutTexts';
import { createHomeSeed } from '../data/restaurants';
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('the error report', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());
  // The server outlives each test, so without this reset a report stored by one test would break
  // the exact list comparisons in the others.
  beforeEach(async () => {
    await fetch(`${h.url}__test/reset`, { method: 'POST' });
  });

  const report = async (record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${API}Restaurant_ErrorReport`, record));
  // A record that passes every check. The failing cases spread their change over it last, so each
  // one differs in a single field.
  const valid = {
    language_slug: 'fr',
    report_topic: 'menu,address',
    email: 'guest@example.com',
    message: 'Fermé le lundi',
  };

  it('takes a valid report and thanks in the language asked', async () => {
    expect(await report(valid)).toEqual({
      status: 1,
      message: 'Merci ! Votre signalement a été envoyé.',
    });
    // The comma-separated topics are stored as a list, and language_slug is stored as language.
    expect(h.server.db.data.home.errorReports).toEqual([
      {
        topics: ['menu', 'address'],
        email: 'guest@example.com',
        message: 'Fermé le lundi',
        language: 'fr',
      },
    ]);
  });

  it.each([
    ['no topic', { report_topic: '' }],
    ['an unknown topic', { report_topic: 'menu,prices' }],
    ['a bad e-mail address', { email: 'guest' }],
    ['a blank message', { message: '   ' }],
  ])('refuses %s with status 0 and keeps nothing', async (_name, change) => {
    const answer = await report({ ...valid, language_slug: 'en', ...change });
    expect(answer.status).toBe(0);
    expect(typeof answer.message).toBe('string');
    expect(h.server.db.data.home.errorReports).toEqual([]);
  });

  it.each([
    ['a missing e-mail field', { email: undefined }],
    ['a message that is not text', { message: 5 }],
    ['a message too long', { message: 'x'.repeat(2001) }],
  ])('answers HTTP 400 to %s', async (_name, change) => {
    const res = await h.postEncrypted(`${API}Restaurant_ErrorReport`, { ...valid, ...change });
    expect(res.status).toBe(400);
  });
});

describe('the seeded about texts', () => {
  const [first] = createHomeSeed().restaurants;

  it('hold a link of every kind, a script link among them, and the same text at every start', () => {
    const html = aboutRestaurantHtml(first!, 'en');
    // A second, separately created seed must give identical HTML.
    expect(html).toBe(aboutRestaurantHtml(createHomeSeed().restaurants[0]!, 'en'));
    expect(html).toContain(`href="tel:${restaurantPhone(first!)}"`);
    expect(html).toMatch(/href="https:\/\//);
    expect(html).toMatch(/href="mailto:/);
    expect(html).toMatch(/href="javascript:/);
    expect(restaurantPhone(first!)).toMatch(/^\+40\d{9}$/);
  });
});
