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
      return reply.type('image/png').send(pictureBytes(kind, file));
    });
  }
  registerProfilePictures(app, db);
}
