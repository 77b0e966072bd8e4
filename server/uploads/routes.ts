import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';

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
}
