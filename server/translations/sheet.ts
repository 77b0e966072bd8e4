import { createHash } from 'node:crypto';

import ar from '../../src/core/localisation/tables/ar';
import en from '../../src/core/localisation/tables/en';
import fr from '../../src/core/localisation/tables/fr';
import type { StringTable } from '../../src/core/localisation/tables/types';
import { writeWorkbook, type SheetRow } from './xlsx';

const LANGUAGES = ['en', 'fr', 'ar'] as const;

/** The translation sheet's rows: "key" and the language codes, then one row per string key. */
export function translationRows(
  tables: Record<(typeof LANGUAGES)[number], StringTable> = { en, fr, ar },
): SheetRow[] {
  // Keys follow the English table. Every row must reach every column, or the app would
  // treat that language's column as incomplete and ignore it, so a text a language
  // lacks falls back to the English one.
  const keys = Object.keys(tables.en).filter((k) => k !== 'key');
  return [
    ['key', ...LANGUAGES],
    ...keys.map((k) => [k, ...LANGUAGES.map((lang) => tables[lang][k] ?? tables.en[k] ?? '')]),
  ];
}

let cached: { bytes: Uint8Array; tag: string } | undefined;

/**
 * The sheet the server hands out, built once from the app's own string tables, with the
 * entity tag that lets a client holding the same bytes revalidate without a download.
 */
export function translationWorkbook(): { bytes: Uint8Array; tag: string } {
  if (!cached) {
    const bytes = writeWorkbook(translationRows());
    const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
    cached = { bytes, tag: `"${digest}"` };
  }
  return cached;
}
