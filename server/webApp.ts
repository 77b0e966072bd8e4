import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

// The built web app, served as a production host serves it: each file in the brotli or gzip
// copy the build wrote beside it when the browser takes one, files with a content hash in
// their name kept for a year, and the page itself asked again every time, so a new build is
// seen at once.

const A_YEAR = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// The build names these with a content hash; everything else (the page, metadata) may change.
const HASHED = /^\/(?:_expo\/static|assets|fonts)\//;

export function cacheControlFor(urlPath: string): string {
  return HASHED.test(urlPath) ? A_YEAR : REVALIDATE;
}

export function registerWebApp(app: FastifyInstance, root: string): void {
  const webRoot = path.resolve(root);
  void app.register(fastifyStatic, {
    root: webRoot,
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      const urlPath = `/${path.relative(webRoot, filePath).split(path.sep).join('/')}`;
      res.setHeader('Cache-Control', cacheControlFor(urlPath.replace(/\.(br|gz)$/, '')));
      res.setHeader('Vary', 'Accept-Encoding');
    },
  });
}

/** The app's page, for the client-side routes. */
export function sendWebAppPage(reply: FastifyReply): FastifyReply {
  return reply.header('Cache-Control', REVALIDATE).sendFile('index.html');
}
