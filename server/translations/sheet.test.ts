/*
 * Checks the row builder with small hand-made tables: the missing French b becomes B, while the
 * French-only text and the key entry add no row.
 */
import { translationRows } from './sheet';

describe('translation sheet rows', () => {
  it('gives every row a cell in every language column, falling back to English', () => {
    const rows = translationRows({
      en: { key: 'en', a: 'A', b: 'B' },
      fr: { key: 'fr', a: 'Á', extra: 'seulement en français' },
      ar: { key: 'ar', a: 'أ', b: 'ب' },
    });
    expect(rows).toEqual([
      ['key', 'en', 'fr', 'ar'],
      ['a', 'A', 'Á', 'أ'],
      ['b', 'B', 'B', 'ب'],
    ]);
  });
});
