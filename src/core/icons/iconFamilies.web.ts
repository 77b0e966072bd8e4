import { createElement } from 'react';
import { Text } from 'react-native';

import type { IconFamily } from './glyphs';
import type { GlyphComponent, GlyphProps } from './iconFamilyTypes';
import webGlyphs from './webGlyphs.json';

// A plain .ts file: Metro would take iconFamilies.ts before a .web.tsx beside it.
// On the web the icon fonts are cut down to the glyphs the app names (webGlyphs.json, kept
// up to date by the web build), declared in the page and fetched by the browser only when a
// glyph of theirs is drawn; no family's whole glyph map or font is shipped.

/** The font family each icon family's font is declared under in the page. */
const CSS_FAMILIES: Readonly<Record<IconFamily, string>> = {
  AntDesign: 'anticon',
  Entypo: 'entypo',
  EvilIcons: 'evilicons',
  Feather: 'feather',
  FontAwesome: 'FontAwesome',
  Foundation: 'foundation',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
  Octicons: 'octicons',
  SimpleLineIcons: 'simple-line-icons',
};

const codes = webGlyphs as Readonly<Record<IconFamily, Readonly<Record<string, number>>>>;

function glyphComponent(family: IconFamily): GlyphComponent {
  const fontFamily = CSS_FAMILIES[family];
  const table = codes[family];
  function WebGlyph({ name, size = 24, color, style, testID }: GlyphProps) {
    const code = table[name];
    return createElement(
      Text,
      {
        selectable: false,
        testID,
        style: [
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ],
      },
      code === undefined ? '' : String.fromCodePoint(code),
    );
  }
  WebGlyph.displayName = `${family}Glyph`;
  return WebGlyph;
}

const families = Object.fromEntries(
  (Object.keys(CSS_FAMILIES) as IconFamily[]).map((family) => [family, glyphComponent(family)]),
) as Record<IconFamily, GlyphComponent>;

/** The family's icon component: always at hand on the web. */
export function loadedIconFamily(family: IconFamily): GlyphComponent | undefined {
  return families[family];
}

export function loadIconFamily(family: IconFamily): Promise<GlyphComponent> {
  return Promise.resolve(families[family]);
}
