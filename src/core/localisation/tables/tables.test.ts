/*
 * Checks the app's three string tables against one another, with English as the reference, and
 * against the keys that the app's source text looks up. Many of the checks filter out the
 * offending keys and expect an empty list, so a failure prints the keys themselves. The tables are
 * only read, so the tests do not depend on their order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ar from './ar';
import en from './en';
import fr from './fr';
import type { StringKey } from './en';
import type { StringTable } from './types';

const TABLES: [string, StringTable][] = [
  ['en', en],
  ['fr', fr],
  ['ar', ar],
];
/**
 * English is left out because these tests compare with it; in the check for untranslated texts it
 * would match itself everywhere.
 */
const TRANSLATIONS: [string, StringTable][] = [
  ['fr', fr],
  ['ar', ar],
];

// Keys only the French table holds; no screen shows them.
const FRENCH_ONLY = ['bookings', 'tables'];

// Texts that may stand unchanged in a translation: the app's name, and the minute unit,
// which French writes exactly as English does.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  fr: ['appName', 'min'],
  ar: ['appName'],
};

/**
 * Lets a test row name its table by language code.
 */
const tableOf: Record<string, StringTable> = Object.fromEntries(TABLES);

/**
 * `key` holds a language code, not a text: "ar" would fail the check for Arabic letters.
 */
const sharedKeys = Object.keys(en).filter((k): k is StringKey => k !== 'key');
/** The keys written out in `strings('…')` calls across the app's own modules. */
function keysLookedUp(): string[] {
  // A set, since the same key may be looked up in several modules.
  const keys = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const at = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(at);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        // Finds only a key written as a single-quoted literal right after the bracket, on the same
        // line or the next. A key held in a variable or built at run time goes unseen, so this
        // test does not cover it.
        for (const match of readFileSync(at, 'utf8').matchAll(/\bstrings\(\s*'([A-Za-z0-9_]+)'/g)) {
          keys.add(match[1]!);
        }
      }
    }
  };
  // Three steps up from the tables folder lead to `src`, which makes the walk cover the whole app.
  walk(path.join(__dirname, '..', '..', '..'));
  return [...keys];
}

/**
 * The blanks at the start and at the end of a text: "Food type : " gives "" and " ". Both patterns
 * also match nothing at all, so a text without such blanks gives two empty strings.
 */
const edgeBlanks = (text: string) => [/^\s*/.exec(text)?.[0], /\s*$/.exec(text)?.[0]];

describe('string tables', () => {
  it.each(TABLES)('%s has its language code under key', (code, table) => {
    expect(table.key).toBe(code);
  });

  it('English holds every key the app looks up by name', () => {
    const missing = keysLookedUp().filter((k) => !(k in en));
    expect(missing).toEqual([]);
  });

  it.each([
    ['Arabic', [], ar],
    ['French', FRENCH_ONLY, fr],
  ])('%s has the English key set plus %j', (_name, extra, table) => {
    // Sorting takes key order out of the comparison. If English gained one of the extra keys, the
    // expected list would hold it twice and the test would fail, a sign that FRENCH_ONLY needs
    // updating.
    expect(Object.keys(table).sort()).toEqual([...Object.keys(en), ...extra].sort());
  });

  it('English keeps the order the translation sheet follows', () => {
    const keys = Object.keys(en);
    expect(keys.slice(0, 5)).toEqual([
      'key',
      'loginTitle',
      'signWithEmail',
      'signWithPhone',
      'phoneNumberOrEmail',
    ]);
    expect(keys.slice(-4)).toEqual(['msg', 'msgError', 'noError', 'useCurrentLocation']);
    // Counted from zero with `key` at the front, so a key inserted or removed before `appName`
    // shifts it and fails here.
    expect(keys.indexOf('appName')).toBe(16);
  });

  it.each(TABLES)('%s has no empty or blank-only text', (_code, table) => {
    const blank = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(TABLES)('%s holds no placeholder', (_code, table) => {
    // Looks for forms such as {{name}}, {0}, %s and ${x}. The catalogue fills nothing in, so any
    // of these would reach the screen as written.
    const withPlaceholder = Object.entries(table).filter(([, text]) =>
      /\{\{|\{\d*\}|%[sd@]|\$\{/.test(text),
    );
    expect(withPlaceholder).toEqual([]);
  });

  it.each(TABLES)('%s names the app Morvane', (_code, table) => {
    expect(table.appName).toBe('Morvane');
  });

  it.each(TRANSLATIONS)(
    '%s keeps the leading and trailing blanks of every English text',
    (_code, table) => {
      // Joining turns the two blanks into one comparable string: "| " for a text with one trailing
      // space, "|" once a translation has lost it.
      const moved = sharedKeys.filter(
        (k) => edgeBlanks(table[k] ?? '').join('|') !== edgeBlanks(en[k] ?? '').join('|'),
      );
      expect(moved).toEqual([]);
    },
  );

  it.each(TRANSLATIONS)('%s keeps the line breaks of every English text', (_code, table) => {
    // Counts the pieces, one more than the breaks; a missing text counts as one piece.
    const lineBreaks = (text = '') => text.split('\n').length;
    const changed = sharedKeys.filter((k) => lineBreaks(table[k]) !== lineBreaks(en[k]));
    expect(changed).toEqual([]);
  });

  it.each(TRANSLATIONS)('%s translates every text but the allowed few', (code, table) => {
    const allowed = SAME_AS_ENGLISH[code] ?? [];
    const copied = sharedKeys.filter((k) => !allowed.includes(k) && table[k] === en[k]);
    expect(copied).toEqual([]);
  });

  it('Arabic writes every text but the app name in Arabic letters', () => {
    // One Arabic letter is enough, so a text may mix in Latin words or digits.
    const latinOnly = sharedKeys.filter(
      (k) => k !== 'appName' && !/[\u0600-\u06FF]/.test(ar[k] ?? ''),
    );
    expect(latinOnly).toEqual([]);
  });

  // Pins single texts that the general checks cannot judge. The key is no guide to the wording:
  // `km` reads "miles" in English and "km" in French.
  it.each([
    ['fr', 'save', 'Enregistrer'],
    ['fr', 'edit', 'Modifier'],
    ['fr', 'delete', 'Supprimer'],
    ['en', 'km', 'miles'],
    ['fr', 'km', 'km'],
    ['en', 'foodType', 'Food type : '],
    ['en', 'dialogOkay', 'Ok'],
    ['en', 'en', 'English'],
    ['fr', 'en', 'Anglais'],
    ['fr', 'fr', 'Français'],
    ['fr', 'ar', 'Arabe'],
    ['ar', 'ar', 'العربية'],
    [
      'en',
      'cartClearWarningMsg',
      'Some menu items are already added in your cart from another restaurant. \n\n' +
        'Do you still want to add this item as other cart items will be discarded ?',
    ],
  ])('%s %s is %j', (code, key, text) => {
    expect(tableOf[code]?.[key]).toBe(text);
  });

  it.each(TABLES)(
    '%s shows the cart warning as two sentences with an empty line between',
    (_code, table) => {
      const parts = (table.cartClearWarningMsg ?? '').split('\n\n');
      expect(parts).toHaveLength(2);
      // A third line break in a row would leave one at the start of the second part, which is why
      // single breaks are ruled out too.
      expect(parts.every((part) => part.trim() !== '' && !part.includes('\n'))).toBe(true);
    },
  );

  it.each(TABLES)(
    '%s ends the share message with a blank before the store links',
    (_code, table) => {
      // The `s` flag lets the pattern run across line breaks, and without the `m` flag `$` stands
      // for the end of the whole text, so the last character must be a space.
      expect(table.shareAppMessage).toMatch(/https:\/\/morvane\.example.* $/s);
    },
  );
});
