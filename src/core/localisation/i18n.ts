import { DEFAULT_APP_LANGUAGE } from '../config/constants';
import { getSavedTranslation } from '../storage/deviceStorage';
import { MessageCatalogue, type TranslateOptions } from './catalogue';
import { appTableOf, englishTable } from './appTables';
import type { StringKey } from './tables/en';
import type { StringTable } from './tables/types';
import { isRecord } from '../config/isRecord';

// The language runtime: one catalogue holding exactly one table, the table of the language in
// force; a table from the server's translation sheet replaces the app's own table whole.

/** One language's table from the server's translation sheet; `key` is its language code. */
export type ServerTranslationTable = StringTable;

export { loadAppTable } from './appTables';
export type { StringKey };

/** For a key missing from the installed table: the key made readable ("noDataFound" -> "No data found"). */
function readableKey(key: string): string {
  const words = key
    .replace(/_+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, (_match, before: string, capital: string) => {
      return `${before} ${capital.toLowerCase()}`;
    })
    .trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The message catalogue; its `locale` is the language code in force. It holds one table, so
 * another language's table never answers (a server table replaces the app's whole), and a
 * text holding "{{...}}" or "%{...}" is shown as written.
 */
export const i18n = new MessageCatalogue(DEFAULT_APP_LANGUAGE, readableKey);

const memo = new Map<string, string>();
// Only the latest setI18nConfig may install its server table; an earlier call's late read
// would otherwise install a table under a code no longer in force.
let configGeneration = 0;

/** The language code in force (the catalogue's current code). */
export function getLanguageCode(): string {
  return i18n.locale;
}

/** Sets the catalogue's current code directly, without installing a table. */
export function setLanguageCode(code: string): void {
  i18n.locale = code;
}

function installTable(code: string, table: StringTable): void {
  // A copy: nothing done to the installed table may write into the app's own tables.
  i18n.translations = { [code]: { ...table } };
}

/** The text for `key` in the language in force; each answer is remembered until setI18nConfig. */
export function strings(key: StringKey, options?: TranslateOptions): string {
  const memoKey = options === undefined ? key : key + JSON.stringify(options);
  const remembered = memo.get(memoKey);
  if (remembered !== undefined) return remembered;
  const text = i18n.t(key, options);
  memo.set(memoKey, text);
  return text;
}

/**
 * Sets the language in force (the catalogue's current code when none is given) and installs
 * its table: the app's own at once, the server's when the stored sheet holds that language.
 */
export function setI18nConfig(code?: string | null): void {
  memo.clear();
  const language = code ? code : i18n.locale;
  // The app only writes "en", "fr" and "ar"; any other code starts from the English texts.
  const appTable = appTableOf(language) ?? englishTable;
  installTable(language, appTable);
  const generation = ++configGeneration;
  i18n.locale = language;
  getServerTranslations(language).then(
    (serverTable) => {
      if (generation !== configGeneration) return;
      if (serverTable) {
        installTable(language, serverTable);
        // Texts remembered from the app's table would otherwise outlive it.
        memo.clear();
      } else {
        installTable(language, appTable);
      }
    },
    // A stored value that is not JSON leaves the app's own table installed.
    () => undefined,
  );
}

/** Narrows one decoded sheet column to a table of texts; numbers become their text. */
function readServerTable(entry: Record<string, unknown>): ServerTranslationTable | undefined {
  if (typeof entry.key !== 'string') return undefined;
  const table: ServerTranslationTable = { key: entry.key };
  for (const [stringKey, text] of Object.entries(entry)) {
    if (typeof text === 'string') table[stringKey] = text;
    else if (typeof text === 'number' && Number.isFinite(text)) table[stringKey] = String(text);
  }
  return table;
}

/** The stored value decoded once (the list's JSON text), null when the read fails. */
function readSavedTranslation(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    getSavedTranslation(resolve, () => resolve(null)).catch(reject);
  });
}

/**
 * The stored server table of `code` (the last one when several match), or undefined. Fails
 * when the stored value is not JSON.
 */
export async function getServerTranslations(
  code: string,
): Promise<ServerTranslationTable | undefined> {
  const stored = await readSavedTranslation();
  if (stored === undefined || stored === null || stored === 0) return undefined;
  // The device holds the JSON text of the list's JSON text; one decoding is done by the read.
  if (typeof stored !== 'string') return undefined;
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) return undefined;
  const matching = list.filter(
    (entry): entry is Record<string, unknown> => isRecord(entry) && entry.key === code,
  );
  const last = matching[matching.length - 1];
  return last ? readServerTable(last) : undefined;
}
