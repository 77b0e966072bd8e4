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

// No font files ship with the app (the named family is commercial), so each role draws with
// a face the platform already has. On the web the registered name comes first (fonts.ts
// aliases it to a local face of the right weight) and the system stack catches the rest,
// Arabic included.
const webFamilies = Object.fromEntries(
  Object.entries(MVFontFamilyNames).map(([role, family]) => [role, `"${family}", System`]),
) as Record<FontRole, string>;

// Avenir Next is on every iOS device and carries all the weights.
const iosFamilies: Record<FontRole, string> = {
  regular: 'AvenirNext-Regular',
  medium: 'AvenirNext-Medium',
  semiBold: 'AvenirNext-DemiBold',
  bold: 'AvenirNext-Bold',
  black: 'AvenirNext-Heavy',
  light: 'AvenirNext-UltraLight',
};

// Android names its system weights as families; it has no bold alias, medium comes closest.
const androidFamilies: Record<FontRole, string> = {
  regular: 'sans-serif',
  medium: 'sans-serif-medium',
  semiBold: 'sans-serif-medium',
  bold: 'sans-serif-medium',
  black: 'sans-serif-black',
  light: 'sans-serif-light',
};

/** The font family to draw each role with. */
export const MVFonts: Readonly<Record<FontRole, string>> = Object.freeze(
  Platform.select({ web: webFamilies, ios: iosFamilies, default: androidFamilies }),
);
