/*
 * Three GET routes under one media prefix answer from `db.data.recipes`: a watch page, an embed
 * page and a still picture. Each looks its id up through `recipeOf` and ends in the not-found
 * handler when no recipe carries it. The two pages share `playerPage`, while the still is read
 * from disk once and kept for later requests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Database } from '../data/database';

// The stand-in's recipe videos: a watch page per video id, the embedded player the app shows
// by the id, and the video's default still picture. Unknown ids are unknown, so a wrong
// address shows up.

export const RECIPE_MEDIA_PATH = 'restaurantapp/brassorchid/media';

const STILL = path.resolve(__dirname, '../../src/assets/image/placeholder.png');
let stillBytes: Buffer | undefined;

/**
 * One pass over the text, so the `&` of a fresh reference is not escaped again: `<b>` becomes
 * `&#60;b&#62;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function registerRecipeMedia(app: FastifyInstance, db: Database): void {
  // The data is searched on each call, so replaced recipes are seen. A repeated `v` in the query
  // arrives as an array and counts as unknown.
  const recipeOf = (id: unknown) =>
    typeof id === 'string' && id !== ''
      ? db.data.recipes.find((r) => r.video_id === id)
      : undefined;

  const playerPage = (recipe: { name: string; video_id: string }, autoplay: boolean) =>
    `<!doctype html><title>${escapeHtml(recipe.name)}</title>` +
    `<body style="margin:0;background:#000;color:#fff;font:16px sans-serif;display:flex;` +
    `align-items:center;justify-content:center;height:100vh">` +
    `<p data-video="${recipe.video_id}" data-autoplay="${autoplay ? '1' : '0'}">` +
    `&#9654; ${escapeHtml(recipe.name)}</p></body>`;

  app.get(`/${RECIPE_MEDIA_PATH}/watch`, (req, reply) => {
    const recipe = recipeOf((req.query as { v?: unknown }).v);
    if (!recipe) return reply.callNotFound();
    return reply.type('text/html; charset=utf-8').send(playerPage(recipe, false));
  });

  app.get(`/${RECIPE_MEDIA_PATH}/embed/:id`, (req, reply) => {
    const recipe = recipeOf((req.params as { id: string }).id);
    if (!recipe) return reply.callNotFound();
    // Exactly `1` turns it on; `true` or a missing value gives `data-autoplay="0"`.
    const autoplay = (req.query as { autoplay?: unknown }).autoplay === '1';
    return reply.type('text/html; charset=utf-8').send(playerPage(recipe, autoplay));
  });

  app.get(`/${RECIPE_MEDIA_PATH}/vi/:id/default.jpg`, (req, reply) => {
    if (!recipeOf((req.params as { id: string }).id)) return reply.callNotFound();
    stillBytes ??= readFileSync(STILL);
    return reply.type('image/png').send(stillBytes);
  });
}
