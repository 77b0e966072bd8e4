import { Platform } from 'react-native';

/** The font roles of the app. */
export type FontRole = 'regular' | 'medium' | 'semiBold' | 'bold' | 'black' | 'light';

/** The family name each role is registered under. */
export const MVFontFamilyNames: Readonly<Record<FontRole, string>> = Object.freeze({
  regular: 'Gilroy-Regular',
  medium: 'Gilroy-Medium',
  semiBold: 'Gilroy-SemiBold',
  bold: 'Gilroy-Bold',
  black: 'Gilroy-Black',
  light: 'Gilroy-Light',
});

// The families are the shipped font files (fonts.ts). On the web the system stack follows,
// for the scripts the font lacks, Arabic among them; native platforms fall back by themselves.
const webFamilies = Object.fromEntries(
  Object.entries(MVFontFamilyNames).map(([role, family]) => [role, `"${family}", System`]),
) as Record<FontRole, string>;

/** The font family to draw each role with. */
export const MVFonts: Readonly<Record<FontRole, string>> = Object.freeze(
  Platform.select({ web: webFamilies, default: { ...MVFontFamilyNames } }),
);
