/*
 * Builds fresh seeds and checks the food type ids on their menus, first per dish name across all
 * restaurants, then per restaurant.
 */
import { createSeed } from './seed';

// A dish carries a food type it can honestly have: meat is never vegetarian, drinks never meat.
describe('seeded food types', () => {
  const items = createSeed().menus.flatMap((m) => m.categories.flatMap((c) => c.items));
  const typesOf = (name: string) =>
    new Set(items.filter((i) => i.name === name).map((i) => i.food_type_id));

  it.each([
    ['Lamb kebab', ['1', '3', '5']],
    ['Classic burger', ['1', '3']],
    ['Cheesecake', ['2', '3', '4']],
    ['Salmon teriyaki', ['1', '3']],
    ['Espresso', ['2', '4']],
  ])('%s is never labelled %j', (name, wrong) => {
    const types = typesOf(name);
    // A dish that no menu serves gives an empty set, and the loop below would then pass without
    // testing anything.
    expect(types.size).toBeGreaterThan(0);
    for (const id of wrong) expect(types.has(id)).toBe(false);
  });

  it('a restaurant offers more than one food type across its menu', () => {
    const seed = createSeed();
    const mixed = seed.menus.filter(
      (m) => new Set(m.categories.flatMap((c) => c.items.map((i) => i.food_type_id))).size > 1,
    );
    // Equal counts mean every menu is mixed, so a single one-type menu fails this.
    expect(mixed.length).toBe(seed.menus.length);
  });
});
