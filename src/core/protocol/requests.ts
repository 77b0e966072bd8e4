import { z } from 'zod';

import * as f from './fields';

// The request records of the platform's endpoints, by endpoint name: what the app sends
// (`z.input`) and what the server reads from it (`z.output`). Fields the server does not read
// are left out; a record may carry more.

const list = (separated: string) =>
  separated
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');

/** A page of a list: out-of-range paging falls back to the first page of a sane size. */
const lenientPaging = {
  count: f
    .optionalNumber()
    .transform((n) => (n !== undefined && Number.isInteger(n) && n > 0 && n <= 100 ? n : 20)),
  page_no: f
    .optionalNumber()
    .transform((n) => (n !== undefined && Number.isInteger(n) && n > 0 ? n : 1)),
};

/** A page of the signed-in user's own list: out-of-range paging is refused. */
const accountPage = z.object({
  language_slug: f.language(),
  user_id: f.wholeId(),
  count: f.wholeNumber(1, 100, 20),
  page_no: f.wholeNumber(1, 100_000, 1),
});

export const requestSchemas = {
  getRestaurantRating: z.object({
    language_slug: f.language(),
    restaurant_id: f.optionalId(),
    content_id: f.optionalId(),
  }),
  getRecipes: z.object({
    language_slug: f.language(),
    recipe_search: f.optionalText().transform((s) => (s ?? '').trim().toLowerCase()),
    food: f.optionalText().transform((s) => list(s ?? '')),
    timing: f.optionalNumber().transform((n) => n ?? null),
    ...lenientPaging,
  }),
  getWalletHistory: accountPage,
  getNotification: accountPage,
  FAQs: z.object({ language_slug: f.language() }),
  driverTracking: z.object({
    language_slug: f.language(),
    user_id: f.optionalId(),
    order_id: f.id(),
  }),
  Restaurant_ErrorReport: z.object({
    language_slug: f.language(),
    report_topic: f.text().transform(list),
    email: f
      .text()
      .transform((s) => s.trim())
      .pipe(z.string().max(250, { error: 'is too long' })),
    message: f.text().pipe(z.string().max(2000, { error: 'is too long' })),
  }),
  payment_method: z.object({
    language_slug: f.language(),
    restaurant_id: f.optionalId().transform((id) => id ?? ''),
  }),
  checkServiceability: z.object({
    language_slug: f.language(),
    restaurant_id: f.optionalId().transform((id) => id ?? ''),
    users_latitude: z.unknown(),
    users_longitude: z.unknown(),
  }),
} satisfies Record<string, z.ZodType>;

export type RequestName = keyof typeof requestSchemas;
/** The record the app sends to an endpoint. */
export type RequestOf<N extends RequestName> = z.input<(typeof requestSchemas)[N]>;
/** The record as the server reads it. */
export type ReadRequestOf<N extends RequestName> = z.output<(typeof requestSchemas)[N]>;
