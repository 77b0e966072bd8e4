import type { z } from 'zod';

import { checkRecord } from '../../src/core/protocol/parseRecord';
import { badRequest } from './errors';

// Small readers that check and narrow the fields of a decoded request record.
// Numbers may come as numbers or as numeric text, as the app sends both.
export type RequestRecord = Record<string, unknown>;

/** The longest text field a request may carry unless its reader says otherwise. */
export const MAX_TEXT_LENGTH = 2000;

function missing(name: string): Error {
  return badRequest(`Field "${name}" is required`);
}

function checkedText(name: string, value: unknown, max: number): string {
  if (typeof value !== 'string') throw badRequest(`Field "${name}" must be text`);
  if (value.length > max) throw badRequest(`Field "${name}" is longer than ${max} characters`);
  return value;
}

export function text(record: RequestRecord, name: string, max = MAX_TEXT_LENGTH): string {
  const value = record[name];
  if (value === undefined || value === null) throw missing(name);
  return checkedText(name, value, max);
}

export function optionalText(
  record: RequestRecord,
  name: string,
  max = MAX_TEXT_LENGTH,
): string | undefined {
  const value = record[name];
  if (value === undefined || value === null) return undefined;
  return checkedText(name, value, max);
}

export function oneOf<T extends string>(
  record: RequestRecord,
  name: string,
  choices: readonly T[],
): T {
  const value = text(record, name);
  if (!(choices as readonly string[]).includes(value)) {
    throw badRequest(`Field "${name}" must be one of ${choices.join(', ')}`);
  }
  return value as T;
}

function toNumber(name: string, value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  throw badRequest(`Field "${name}" must be a number`);
}

export function numberField(record: RequestRecord, name: string): number {
  const value = record[name];
  if (value === undefined || value === null || value === '') throw missing(name);
  return toNumber(name, value);
}

export function optionalNumber(record: RequestRecord, name: string): number | undefined {
  const value = record[name];
  if (value === undefined || value === null || value === '') return undefined;
  return toNumber(name, value);
}

/** The language of a request: one the server knows, else English. */
export function languageSlug(record: RequestRecord, name = 'language_slug'): 'en' | 'fr' | 'ar' {
  const value = optionalText(record, name);
  return value === 'fr' || value === 'ar' ? value : 'en';
}

/** The reader of an endpoint whose record a shared schema describes: a bad record is a 400. */
export function readerOf<S extends z.ZodType>(schema: S): (record: RequestRecord) => z.output<S> {
  return (record) => {
    const checked = checkRecord(schema, record);
    if (!checked.ok) throw badRequest(checked.message);
    return checked.value;
  };
}
