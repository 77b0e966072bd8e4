import type { FastifyInstance } from 'fastify';

import type { Database } from './database';
import type { SeedMenu, SeedMenuCategory, SeedMenuItem } from './menus';
import type { SeedRestaurant } from './restaurants';

// Long lists for the web benchmark: a town of 500 restaurants offering delivery, and one of
// them with a menu of 500 items. Made from the seeded data so every picture and add-on exists.

/** Where the benchmark's town lies: far from every seeded city. */
export const BENCH_TOWN = { latitude: 47.1585, longitude: 27.6014 };
export const BENCH_RESTAURANTS = 500;
export const BENCH_MENU_ITEMS = 500;
/** The name of the restaurant with the long menu; a search for it finds only it. */
export const BENCH_MENU_RESTAURANT = 'Benchmark Kitchen';

export function addBenchData(db: Database): { restaurantId: string } {
  const { home, menus } = db.data;
  const existing = home.restaurants.find((r) => r.name === BENCH_MENU_RESTAURANT);
  if (existing) return { restaurantId: existing.restuarant_id };
  const template = home.restaurants.find(
    (r) => r.closing === 'open' && r.order_modes.includes('delivery'),
  )!;
  const templateMenu = menus.find((m) => m.restaurant_id === template.restuarant_id)!;
  let nextId = Math.max(...home.restaurants.map((r) => Number(r.restuarant_id))) + 1;
  const firstId = nextId;
  for (let i = 0; i < BENCH_RESTAURANTS; i += 1) {
    const id = String(nextId);
    nextId += 1;
    // Spread on a spiral within a few miles, nearest first for the first ones.
    const km = 0.2 + i * 0.012;
    const angle = i * 2.39996;
    const restaurant: SeedRestaurant = {
      ...template,
      restuarant_id: id,
      content_id: String(100000 + Number(id)),
      name: i === 0 ? BENCH_MENU_RESTAURANT : `Bench Bistro ${i}`,
      lat: BENCH_TOWN.latitude + (km / 111) * Math.cos(angle),
      lng: BENCH_TOWN.longitude + (km / 76) * Math.sin(angle),
      closing: 'open',
      order_modes: ['delivery', 'pickup'],
      // Reuses the template's picture file names, which the picture routes know.
      image: home.restaurants[i % home.restaurants.length]!.image,
    };
    home.restaurants.push(restaurant);
    menus.push({ ...templateMenu, restaurant_id: id });
  }
  menus[menus.length - BENCH_RESTAURANTS] = longMenu(String(firstId), templateMenu);
  return { restaurantId: String(firstId) };
}

function longMenu(restaurantId: string, template: SeedMenu): SeedMenu {
  const perCategory = Math.ceil(BENCH_MENU_ITEMS / template.categories.length);
  let made = 0;
  const categories = template.categories.map((category): SeedMenuCategory => {
    const items = Array.from(
      { length: Math.min(perCategory, BENCH_MENU_ITEMS - made) },
      (_u, k): SeedMenuItem => {
        const item = category.items[k % category.items.length]!;
        made += 1;
        return {
          ...item,
          menu_id: `9${restaurantId}${String(made).padStart(4, '0')}`,
          name: `${item.name} ${k + 1}`,
          in_stock: '1',
          // Every item is served at every meal time, so all of them show at any hour.
          meals: ['breakfast', 'lunch', 'dinner'],
        };
      },
    );
    return { ...category, items };
  });
  return { restaurant_id: restaurantId, categories };
}

export function registerBenchSeed(app: FastifyInstance, db: Database): void {
  app.post('/__test/bench-seed', async () => ({ ok: true, ...addBenchData(db) }));
}
