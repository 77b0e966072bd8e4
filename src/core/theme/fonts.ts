import { loadAsync } from 'expo-font';

import { MVFontFamilyNames, type FontRole } from './MVFonts';

// The named family is commercial; Manrope (SIL Open Font License) is shipped in its place,
// registered under the app's family names so the styles need not know.
const FONT_FILES: Record<FontRole, number> = {
  light: require('@expo-google-fonts/manrope/300Light/Manrope_300Light.ttf'),
  regular: require('@expo-google-fonts/manrope/400Regular/Manrope_400Regular.ttf'),
  medium: require('@expo-google-fonts/manrope/500Medium/Manrope_500Medium.ttf'),
  semiBold: require('@expo-google-fonts/manrope/600SemiBold/Manrope_600SemiBold.ttf'),
  bold: require('@expo-google-fonts/manrope/700Bold/Manrope_700Bold.ttf'),
  black: require('@expo-google-fonts/manrope/800ExtraBold/Manrope_800ExtraBold.ttf'),
};

/** Family name to font file, as expo-font takes them. */
export const morvaneFontMap: Record<string, number> = Object.fromEntries(
  (Object.keys(FONT_FILES) as FontRole[]).map((role) => [
    MVFontFamilyNames[role],
    FONT_FILES[role],
  ]),
);

export function loadMorvaneFonts(): Promise<void> {
  return loadAsync(morvaneFontMap);
}
