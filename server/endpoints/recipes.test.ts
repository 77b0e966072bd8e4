/*
 * Checks the recipe list and its video pages against a running server, through the same encrypted
 * requests the app sends. One harness is started for the whole suite and no test changes data, so
 * nothing is reset in between. The expected numbers rest on the seed: 25 recipes, with at least
 * one linked to a restaurant's dish and one that isn't.
 */
import { API, readAnswer, startHarness, type Harness } from '../testing/harness';

describe('the published recipes', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.close());

  // The defaults filter nothing and ask for pages of 20. `record` is spread last, so a test can
  // override any of them, but it has to supply `page_no` itself.
  const ask = async (record: Record<string, unknown>) =>
    readAnswer(
      await h.postEncrypted(`${API}getRecipes`, {
        language_slug: 'en',
        recipe_search: '',
        food: '',
        timing: '',
        count: 20,
        ...record,
      }),
    );
  type Recipe = Record<string, unknown> & { restaurant?: Record<string, unknown> };

  it('pages by the count asked, with the total of the matches', async () => {
    const first = await ask({ page_no: 1 });
    // The page number is sent as text here and as a number above: both forms must be accepted.
    const second = await ask({ page_no: '2' });
    expect(first).toMatchObject({ status: 1, total_recipes: 25 });
    expect(first.recipes).toHaveLength(20);
    expect(second.recipes).toHaveLength(5);
    const names = [...(first.recipes as Recipe[]), ...(second.recipes as Recipe[])].map(
      (r) => r.name,
    );
    // Lengths of 20 and 5 could still hide a recipe shown twice. 25 distinct names prove that the
    // pages neither overlap nor skip one.
    expect(new Set(names).size).toBe(25);
    // Page 3 would start at recipe 40 of 25, so it is empty and answers status 0, yet the total
    // still counts the matches.
    expect(await ask({ page_no: 3 })).toMatchObject({ status: 0, total_recipes: 25, recipes: [] });
  });

  it.each([
    [
      'a name, in any letter case',
      { recipe_search: 'SOUP' },
      (r: Recipe) => /soup/i.test(String(r.name)),
    ],
    [
      'food types',
      { food: '3,5' },
      (r: Recipe) => ['Vegan', 'Gluten free'].includes(String(r.food_type_name)),
    ],
    [
      'a longest cooking time',
      { timing: '30' },
      (r: Recipe) => r.recipe_time !== null && Number(r.recipe_time) <= 30,
    ],
  ])('filters by %s', async (_name, filter, keeps) => {
    const answer = await ask({ page_no: 1, ...filter });
    const recipes = answer.recipes as Recipe[];
    // These two bounds keep the test honest: `every` is true for an empty list, and a filter that
    // did nothing would return a full page or the full total.
    expect(recipes.length).toBeGreaterThan(0);
    expect(recipes.length).toBeLessThan(25);
    expect(recipes.every(keeps)).toBe(true);
    // Holds only while a filter matches at most 20 recipes, the size of one page.
    expect(answer.total_recipes).toBe(recipes.length);
  });

  it('carries a linked dish as the menu serves it, with its restaurant and a video on the stand-in', async () => {
    const recipes = (await ask({ page_no: 1 })).recipes as Recipe[];
    const linked = recipes.find((r) => r.is_recipes_menu === 1)!;
    const dish = (linked.recipes_menu as { items: Record<string, unknown>[] }[])[0]!.items[0]!;
    // Asks for the menu with the ids the recipe itself carries, as the app must when it puts the
    // dish in the cart.
    const menu = await readAnswer(
      await h.postEncrypted(`${API}getRestaurantMenu`, {
        language_slug: 'en',
        restaurant_id: linked.restaurant!.restaurant_id,
        content_id: linked.restaurant!.restaurant_content_id,
      }),
    );
    const served = (menu.menu_item as { items: Record<string, unknown>[] }[]).flatMap(
      (c) => c.items,
    );
    // Compares the whole record, so the dish in the recipe can't drift from the one in the menu.
    expect(served.find((i) => i.menu_id === dish.menu_id)).toEqual(dish);
    expect(linked.restaurant).toMatchObject({ restaurant_status: '1' });
    expect(String(linked.youtube_video).startsWith(h.url)).toBe(true);
    expect(String(linked.youtube_video)).toMatch(/v=[A-Za-z0-9]{11}$/);
    const alone = recipes.find((r) => r.is_recipes_menu === 0)!;
    // The keys must be missing altogether, not null or empty.
    expect(alone.recipes_menu).toBeUndefined();
    expect(alone.restaurant).toBeUndefined();
  });

  it("serves a recipe video's page and still picture, and nothing for an unknown id", async () => {
    const recipes = (await ask({ page_no: 1 })).recipes as Recipe[];
    const video = String(recipes.find((r) => r.youtube_video !== '')!.youtube_video);
    const id = video.split('v=')[1]!;
    const page = await fetch(video);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(`data-video="${id}"`);
    // The picture's address is derived from the video's by swapping `watch?v=<id>` for
    // `vi/<id>/default.jpg`.
    const still = await fetch(video.replace(/watch\?v=.*$/, `vi/${id}/default.jpg`));
    expect(still.headers.get('content-type')).toBe('image/png');
    // The made-up id also has eleven characters, so it has the usual shape and is refused because
    // no recipe uses it.
    expect((await fetch(video.replace(id, 'unknownid00'))).status).toBe(404);
    expect((await fetch(video.replace(/watch\?v=.*$/, 'vi/unknownid00/default.jpg'))).status).toBe(
      404,
    );
    // The embedded player the app opens by the id alone.
    const player = await fetch(video.replace(/watch\?v=.*$/, `embed/${id}?autoplay=1`));
    expect(await player.text()).toContain(`data-video="${id}" data-autoplay="1"`);
    expect((await fetch(video.replace(/watch\?v=.*$/, 'embed/unknownid00'))).status).toBe(404);
  });
});
