import { useState } from 'react';
import { Platform } from 'react-native';

import { MVFontFamilyNames, type FontRole } from './MVFonts';

// Local faces, best match first, that stand in for each role on the web: the named family
// itself when the machine has it, then the usual system families of macOS/iOS, Windows,
// Android/ChromeOS and Linux. Each entry is a full font name and its PostScript name.
const LOCAL_FACES: Record<FontRole, string[]> = {
  regular: [
    'Gilroy-Regular',
    'Avenir Next Regular',
    'AvenirNext-Regular',
    'Segoe UI',
    'SegoeUI',
    'Roboto',
    'Roboto-Regular',
    'Noto Sans',
    'NotoSans-Regular',
    'DejaVu Sans',
    'DejaVuSans',
    'Liberation Sans',
    'LiberationSans',
    'Arial',
    'ArialMT',
  ],
  medium: [
    'Gilroy-Medium',
    'Avenir Next Medium',
    'AvenirNext-Medium',
    'Segoe UI Semibold',
    'SegoeUI-Semibold',
    'Roboto Medium',
    'Roboto-Medium',
    'Noto Sans Medium',
    'NotoSans-Medium',
    'DejaVu Sans',
    'DejaVuSans',
    'Liberation Sans',
    'LiberationSans',
    'Arial',
    'ArialMT',
  ],
  semiBold: [
    'Gilroy-SemiBold',
    'Avenir Next Demi Bold',
    'AvenirNext-DemiBold',
    'Segoe UI Semibold',
    'SegoeUI-Semibold',
    'Roboto Medium',
    'Roboto-Medium',
    'Noto Sans SemiBold',
    'NotoSans-SemiBold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arial Bold',
    'Arial-BoldMT',
  ],
  bold: [
    'Gilroy-Bold',
    'Avenir Next Bold',
    'AvenirNext-Bold',
    'Segoe UI Bold',
    'SegoeUI-Bold',
    'Roboto Bold',
    'Roboto-Bold',
    'Noto Sans Bold',
    'NotoSans-Bold',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arial Bold',
    'Arial-BoldMT',
  ],
  black: [
    'Gilroy-Black',
    'Avenir Next Heavy',
    'AvenirNext-Heavy',
    'Segoe UI Black',
    'SegoeUI-Black',
    'Roboto Black',
    'Roboto-Black',
    'Noto Sans Black',
    'NotoSans-Black',
    'Arial Black',
    'Arial-Black',
    'DejaVu Sans Bold',
    'DejaVuSans-Bold',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
  ],
  light: [
    'Gilroy-Light',
    'Helvetica Neue Light',
    'HelveticaNeue-Light',
    'Segoe UI Light',
    'SegoeUI-Light',
    'Roboto Light',
    'Roboto-Light',
    'Noto Sans Light',
    'NotoSans-Light',
    'DejaVu Sans ExtraLight',
    'DejaVuSans-ExtraLight',
    'Liberation Sans',
    'LiberationSans',
    'Arial',
    'ArialMT',
  ],
};

const STYLE_ELEMENT_ID = 'morvane-font-faces';

/** The @font-face rules that register each role's family name over local faces. */
export function fontFaceRules(): string {
  return (Object.keys(MVFontFamilyNames) as FontRole[])
    .map((role) => {
      const sources = LOCAL_FACES[role].map((face) => `local("${face}")`).join(', ');
      return `@font-face { font-family: "${MVFontFamilyNames[role]}"; src: ${sources}; }`;
    })
    .join('\n');
}

let registered = false;

function registerFontFaces(): void {
  if (registered) return;
  registered = true;
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ELEMENT_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ELEMENT_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/**
 * Registers the app's font families. Nothing is downloaded: on the web the family names are
 * aliased to local faces; elsewhere the families are the platform's own and need nothing.
 */
export function loadMorvaneFonts(): Promise<void> {
  registerFontFaces();
  return Promise.resolve();
}

/**
 * For the root: true once the app's fonts can be drawn. Registration is synchronous, so this
 * is true from the first render; the root may still gate on it should font files be added.
 */
export function useMorvaneFonts(): boolean {
  const [ready] = useState(() => {
    registerFontFaces();
    return true;
  });
  return ready;
}
