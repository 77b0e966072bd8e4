import { z } from 'zod';

// The field types of the platform's request records, as the app sends them and the server
// accepts them. Numbers and ids may come as numbers or as numeric text; null counts as absent.
// Each message is a phrase the server completes with the field's name ('Field "x" is required').

/** The longest text field a request may carry unless its schema says otherwise. */
export const MAX_TEXT_LENGTH = 2000;

const absent = (value: unknown) => value === undefined || value === null;
const blank = (value: unknown) => absent(value) || value === '';
const numericText = (value: string) => value.trim() !== '' && Number.isFinite(Number(value));

const requiredOr = (message: string) => (issue: { input?: unknown }) =>
  absent(issue.input) ? 'is required' : message;

/** Required text, at most `max` characters. */
export const text = (max = MAX_TEXT_LENGTH) =>
  z
    .string({ error: requiredOr('must be text') })
    .max(max, { error: `is longer than ${max} characters` });

/** Text that may be left out; undefined when it is. */
export const optionalText = (max = MAX_TEXT_LENGTH) =>
  text(max)
    .nullish()
    .transform((value) => value ?? undefined);

/** Text that may be left out or come as a bare number; "" when it is left out. */
export const looseText = (max = MAX_TEXT_LENGTH) =>
  z
    .union([z.number().transform(String), text(max)], { error: 'must be text' })
    .nullish()
    .transform((value) => value ?? '');

/** A required number, or its numeric text. */
export const number = () =>
  z.union([z.number().refine(Number.isFinite), z.string().refine(numericText).transform(Number)], {
    error: (issue) => (blank(issue.input) ? 'is required' : 'must be a number'),
  });

/** A number that may be left out ("" counts as left out), or its numeric text. */
export const optionalNumber = () =>
  z.preprocess((value) => (blank(value) ? undefined : value), number().optional());

/** A latitude (limit 90) or longitude (limit 180), as a number or its text. */
export const coordinate = (limit: number) =>
  number().refine((value) => Math.abs(value) <= limit, { error: 'is out of range' });

/** A coordinate that may be left out. */
export const optionalCoordinate = (limit: number) =>
  optionalNumber().refine((value) => value === undefined || Math.abs(value) <= limit, {
    error: 'is out of range',
  });

/** A 0/1 switch sent as a number or its text; undefined when left out. */
export const flag = () =>
  optionalNumber().refine((value) => value === undefined || value === 0 || value === 1, {
    error: 'must be 0 or 1',
  }) as z.ZodType<0 | 1 | undefined, unknown>;

/** A whole number from `min` to `max`, `fallback` when left out. */
export const wholeNumber = <F extends number | undefined = undefined>(
  min: number,
  max: number,
  fallback?: F,
) => {
  const error = `must be a whole number from ${min} to ${max}`;
  return optionalNumber().pipe(
    z
      .number()
      .int({ error })
      .min(min, { error })
      .max(max, { error })
      .optional()
      .transform((value) => (value ?? fallback) as number | F),
  );
};

/** An id as the app sends it, text or a number, trimmed; "" and 0 mean none (undefined). */
export const optionalId = () =>
  z
    .union([z.number().refine(Number.isFinite), z.string()], {
      error: 'must be text or a number',
    })
    .nullish()
    .transform((value) => {
      const id = absent(value) ? '' : String(value).trim();
      return id === '' || id === '0' ? undefined : id;
    });

/** A required id: text or a number, not "" or 0. */
export const id = () => optionalId().pipe(z.string({ error: 'is required' }));

/** A positive whole id, as text or a number; undefined when it is none or not whole. */
export const wholeId = () =>
  z
    .union([z.number(), z.string()], { error: 'must be text or a number' })
    .nullish()
    .transform((value) => {
      const digits = absent(value) ? '' : String(value).trim();
      return /^\d+$/.test(digits) && Number(digits) !== 0 ? String(Number(digits)) : undefined;
    });

/** As `wholeId`, but anything at all is taken, as none when it is not an id. */
export const lenientId = () => z.preprocess((value: unknown) => value, wholeId().catch(undefined));

/** An id as text or a number, trimmed; "" when left out. */
export const textId = () =>
  z
    .union([z.number().refine(Number.isFinite).transform(String), z.string().trim()], {
      error: 'must be text or a number',
    })
    .nullish()
    .transform((value) => value ?? '');

/** A 0/1 switch in any form: true only for 1 or "1". */
export const isOne = () =>
  z
    .unknown()
    .optional()
    .transform((value) => String(value ?? '') === '1');

/** An id or code as text or a number, trimmed; "" for none or anything else. Never refused,
 * so the app may send anything (or nothing) in its place. */
export const idText = () =>
  z.preprocess(
    (value: unknown) => value,
    z.union([z.number().refine(Number.isFinite).transform(String), z.string().trim()]).catch(''),
  );

/** Text the app may also send as a bare number, with its spaces taken out (card fields); ""
 * for anything else. */
export const digitsText = () =>
  z.preprocess(
    (value: unknown) => value,
    z
      .union([
        z.number().refine(Number.isFinite).transform(String),
        z.string().transform((s) => s.replace(/\s+/g, '')),
      ])
      .catch(''),
  );

/** A count typed by hand or picked: a whole number or its digits; undefined when not one. */
export const count = () =>
  z.preprocess(
    (value) => (blank(value) ? undefined : value),
    z
      .union([z.number(), z.string().transform(Number)])
      .pipe(z.number().int())
      .optional()
      .catch(undefined),
  );

/** One of a few texts. */
export const oneOf = <const T extends readonly [string, ...string[]]>(choices: T) =>
  z.enum(choices, {
    error: (issue) =>
      absent(issue.input) ? 'is required' : `must be one of ${choices.join(', ')}`,
  });

export const LANGUAGES = ['en', 'fr', 'ar'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The language of a request: one the server knows, else English. */
export const language = () =>
  optionalText().transform((value): Language => (value === 'fr' || value === 'ar' ? value : 'en'));
