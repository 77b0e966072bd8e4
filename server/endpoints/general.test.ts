/*
 * Runs the start-up endpoints against a harness server started once for the whole suite. Each test
 * sends a record through `ask`, which posts it with `postEncrypted` and decodes the reply with
 * `readAnswer`, then checks the decoded fields. No test here asks for a change of data, so they
 * share the server without a reset between them. The language test goes further and opens the
 * workbook the answer links to.
 */
import { strFromU8, unzipSync } from 'fflate';

import { GENERAL, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('start-up endpoints', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  const ask = async (name: string, record: Record<string, unknown>) =>
    readAnswer(await h.postEncrypted(`${GENERAL}${name}`, record));

  it.each([
    ['android', 'https://play.google.com/'],
    ['ios', 'https://apps.apple.com/'],
  ])('getAppVersion gives the %s store page', async (platform, prefix) => {
    const answer = await ask('getAppVersion', {
      language_slug: 'en',
      user_type: 'customer',
      platform,
    });
    expect(answer).toMatchObject({
      status: 1,
      app_live_version: '1.0.0',
      app_force_version: '1.0.0',
    });
    expect(String(answer.app_url)).toMatch(new RegExp(`^${prefix}`));
  });

  it('getCMSPage without a slug lists the pages in the language asked, with the settings', async () => {
    const answer = await ask('getCMSPage', { language_slug: 'fr' });
    expect(answer).toMatchObject({ status: 1, shouldAllowFacebookLogin: true });
    const pages = answer.cmsData as {
      name: string;
      CMSSlug: string;
      cms_icon: string;
      description?: string;
    }[];
    expect(pages.length).toBeGreaterThanOrEqual(2);
    expect(pages[0]).toMatchObject({ name: 'À propos', CMSSlug: 'about-us' });
    // The icon must be an absolute address on the local server; the port is matched loosely
    // because only its being a number matters.
    expect(pages[0]?.cms_icon).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The list carries summaries only; a page's HTML comes just when its slug is asked for.
    expect(pages.every((p) => p.description === undefined)).toBe(true);
    expect(String(answer.google_map_api_key)).toHaveLength(39);
  });

  it('getCMSPage with a slug gives that page as HTML, and status 0 for an unknown slug', async () => {
    const page = await ask('getCMSPage', { language_slug: 'en', cms_slug: 'privacy-policy' });
    const [first] = page.cmsData as { name: string; description: string }[];
    expect(first?.name).toBe('Privacy Policy');
    expect(first?.description).toContain('<p>');
    expect(await ask('getCMSPage', { language_slug: 'en', cms_slug: 'nope' })).toMatchObject({
      status: 0,
    });
  });

  it('country_code_list starts with the default country', async () => {
    const answer = await ask('country_code_list', { language_slug: 'en' });
    const list = answer.country_list as { phonecode: string; iso: string }[];
    expect(list[0]).toEqual({ phonecode: '40', iso: 'RO' });
    // The codes are bare digits without a plus sign, next to two capital letters, for every
    // country and not only the first.
    expect(list.every((c) => /^\d+$/.test(c.phonecode) && /^[A-Z]{2}$/.test(c.iso))).toBe(true);
  });

  it('language_list names three languages and a translation sheet that is a real workbook', async () => {
    const answer = await ask('language_list', {});
    expect((answer.language_list as unknown[]).length).toBe(3);
    const res = await fetch(String(answer.language_file));
    expect(res.status).toBe(200);
    const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
    const shared = strFromU8(files['xl/sharedStrings.xml']!);
    const sheet = strFromU8(files['xl/worksheets/sheet1.xml']!);
    // An .xlsx file is a ZIP whose text cells hold positions in the shared string table. The order
    // of this array therefore matters, and an empty text is kept as "" so that later positions do
    // not shift.
    const strings = [...shared.matchAll(/<t[^>]*>([^<]*)<\/t>/g)].map((m) => m[1]);
    // Turns the first row's cell values back into text: a cell holding `<v>2</v>` becomes
    // `strings[2]`.
    const firstRow = [
      ...sheet.match(/<row r="1">(.*?)<\/row>/)![1]!.matchAll(/<v>(\d+)<\/v>/g),
    ].map((m) => strings[Number(m[1])]);
    expect(firstRow).toEqual(['key', 'en', 'fr', 'ar']);
    expect(strings).toContain('Morvane');
    expect(strings).toContain('لا يوجد اتصال بالإنترنت');
  });
});
