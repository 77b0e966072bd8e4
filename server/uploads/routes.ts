import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';
import { pictureBytes, type PictureKind } from './pictures';
import { registerProfilePictures } from './profilePictures';

/** Where uploaded pictures are served, relative to the server address. */
export const UPLOADS_PATH = 'restaurantapp/brassorchid/uploads';

// The seeded CMS pages name icon files; the stand-in has no uploads of its own, so each named
// icon is answered with one neutral picture of the app's, and any other name stays unknown.
const ICON = path.resolve(__dirname, '../../src/assets/image/placeholder.png');
let iconBytes: Buffer | undefined;

const BANNER_DISHES = [
  'Margherita pizza, Classic burger, Lemonade',
  'Salmon teriyaki, Sushi, Iced tea',
  'Pancakes, Croissant, Espresso',
  'Cheesecake, Tiramisu, Chocolate mousse',
];

/** What a picture shows: the dish, the category, or what a restaurant is known for. */
function subjectOf(db: Database, kind: PictureKind, file: string): string {
  const { home, menus } = db.data;
  if (kind === 'menus') {
    for (const menu of menus) {
      for (const category of menu.categories) {
        const item = category.items.find((i) => i.image === file);
        if (item) return item.name;
      }
    }
    return '';
  }
  if (kind === 'categories') return home.categories.find((c) => c.image === file)?.name.en ?? '';
  if (kind === 'banners') {
    const at = home.banners.findIndex((b) => b.image === file);
    return BANNER_DISHES[at % BANNER_DISHES.length] ?? '';
  }
  const restaurant = home.restaurants.find((r) => r.image === file);
  if (!restaurant) return '';
  const categories = restaurant.category_ids.map(
    (id) => home.categories.find((c) => c.category_id === id)?.name.en ?? '',
  );
  const menu = menus.find((m) => m.restaurant_id === restaurant.restuarant_id);
  const mains = menu?.categories.find((c) => c.category_id === '12')?.items ?? [];
  const drinks = menu?.categories.find((c) => c.category_id === '15')?.items ?? [];
  return [...categories, ...mains.map((i) => i.name), ...drinks.map((i) => i.name)].join(',');
}

export function registerUploads(app: FastifyInstance, db: Database): void {
  app.get(`/${UPLOADS_PATH}/cms/:file`, (req, reply) => {
    const icon = `cms/${(req.params as { file: string }).file}`;
    if (!db.data.cmsPages.some((page) => page.icon === icon)) return reply.callNotFound();
    iconBytes ??= readFileSync(ICON);
    return reply.type('image/png').send(iconBytes);
  });

  // Pictures of the seeded home data, drawn on first ask; a name the data does not use is
  // unknown, so a wrong address in an answer shows up as a 404.
  const known: Record<PictureKind, (file: string) => boolean> = {
    restaurants: (file) => db.data.home.restaurants.some((r) => r.image === file),
    categories: (file) => db.data.home.categories.some((c) => c.image === file),
    banners: (file) => db.data.home.banners.some((b) => b.image === file),
    menus: (file) =>
      db.data.menus.some((m) => m.categories.some((c) => c.items.some((i) => i.image === file))),
  };
  for (const kind of Object.keys(known) as PictureKind[]) {
    app.get(`/${UPLOADS_PATH}/${kind}/:file`, (req, reply) => {
      const file = `${kind}/${(req.params as { file: string }).file}`;
      if (!known[kind](file)) return reply.callNotFound();
      return reply.type('image/png').send(pictureBytes(kind, file, subjectOf(db, kind, file)));
    });
  }
  registerProfilePictures(app, db);
}
