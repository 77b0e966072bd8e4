/*
 * Holds the font map to MVFontFamilyNames; both lists are sorted because the two tables order
 * roles differently.
 */
import { MVFontFamilyNames } from './MVFonts';
import { morvaneFontMap } from './fonts';

it('ships a font file under every family name the styles use', () => {
  expect(Object.keys(morvaneFontMap).sort()).toEqual(Object.values(MVFontFamilyNames).sort());
  expect(Object.values(morvaneFontMap).every((file) => file !== undefined && file !== null)).toBe(
    true,
  );
});
