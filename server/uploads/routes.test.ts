import { GENERAL, readAnswer, startHarness, type Harness } from '../testing/harness';

// Every icon a CMS page names is served as a picture; other names under uploads are not.

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

it('serves the icon of every seeded CMS page', async () => {
  const answer = await readAnswer(
    await h.postEncrypted(`${GENERAL}getCMSPage`, { language_slug: 'en' }),
  );
  const icons = (answer.cmsData as { cms_icon: string }[]).map((page) => page.cms_icon);
  expect(icons.length).toBeGreaterThan(0);
  for (const icon of icons) {
    const res = await fetch(icon);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The PNG signature.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  }
});

it.each(['cms/unknown.png', 'cms/..%2F..%2Fpackage.json'])('answers 404 for %s', async (file) => {
  const res = await fetch(`${h.url}restaurantapp/brassorchid/uploads/${file}`);
  expect(res.status).toBe(404);
});
