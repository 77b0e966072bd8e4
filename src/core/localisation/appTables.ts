import ar from './tables/ar';
import en from './tables/en';
import fr from './tables/fr';
import type { StringTable } from './tables/types';

// The app's own string tables. On the phones all three are bundled; the web build fetches
// the table of a language other than English when it is first needed (appTables.web.ts).

const APP_TABLES: Readonly<Record<string, StringTable>> = { en, fr, ar };

export const englishTable = en;

/** The app's own table of `code` when it is at hand. */
export function appTableOf(code: string): StringTable | undefined {
  return APP_TABLES[code];
}

/** Makes the app's own table of `code` at hand; never fails. */
export function loadAppTable(_code: string): Promise<void> {
  return Promise.resolve();
}
