import { lazyImport } from '../lazyImport';
import en from './tables/en';
import type { StringTable } from './tables/types';

// The web build ships English in its first bundle; French and Arabic are each fetched when
// the stored language asks for them, before the first screen draws.

export const englishTable = en;

const loaded = new Map<string, StringTable>([['en', en]]);
const importers: Readonly<Record<string, () => Promise<{ default: StringTable }>>> = {
  fr: () => import('./tables/fr'),
  ar: () => import('./tables/ar'),
};

/** The app's own table of `code` when it has been fetched. */
export function appTableOf(code: string): StringTable | undefined {
  return loaded.get(code);
}

/** Fetches the app's own table of `code` once; a failed fetch leaves English in its place. */
export async function loadAppTable(code: string): Promise<void> {
  const importer = importers[code];
  if (!importer || loaded.has(code)) return;
  try {
    loaded.set(code, (await lazyImport(importer)).default);
  } catch {
    // Offline before the table was ever fetched: the English texts stand in.
  }
}
