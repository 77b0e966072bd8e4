// Icon families of @expo/vector-icons and the glyph names the app asks for. Screens name a
// family the way the app always has ("material", "ant-design", "ionicon", ...); a few names
// they use are spelled otherwise, or are missing, in the installed fonts and are redirected.

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'EvilIcons'
  | 'Feather'
  | 'FontAwesome'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons';

/** What a screen passes as an icon's family (`type`, `iconType`), to the installed family. */
export const ICON_FAMILY_NAMES: Readonly<Record<string, IconFamily>> = Object.freeze({
  material: 'MaterialIcons',
  'material-community': 'MaterialCommunityIcons',
  'ant-design': 'AntDesign',
  antdesign: 'AntDesign',
  ionicon: 'Ionicons',
  ionicons: 'Ionicons',
  'simple-line-icon': 'SimpleLineIcons',
  'font-awesome': 'FontAwesome',
  entypo: 'Entypo',
  octicon: 'Octicons',
  feather: 'Feather',
  evilicon: 'EvilIcons',
  foundation: 'Foundation',
});

/** The family an icon without a family, or with one the app does not know, is drawn from. */
export const DEFAULT_ICON_FAMILY: IconFamily = 'MaterialIcons';

export interface Glyph {
  family: IconFamily;
  name: string;
}

/**
 * Glyphs the app names (family as the screens give it, name) that the installed fonts spell
 * otherwise or lack, with the installed glyph drawn in their place.
 */
export const GLYPH_REDIRECTS: readonly { from: Glyph; to: Glyph }[] = [
  // The side menu's "View Profile" caret, renamed with dashes in the ant-design set.
  {
    from: { family: 'AntDesign', name: 'caretright' },
    to: { family: 'AntDesign', name: 'caret-right' },
  },
  {
    from: { family: 'AntDesign', name: 'caretleft' },
    to: { family: 'AntDesign', name: 'caret-left' },
  },
  // The ant-design set renamed its glyphs ("search1", "clockcircleo", "shoppingcart").
  { from: { family: 'AntDesign', name: 'search1' }, to: { family: 'AntDesign', name: 'search' } },
  {
    from: { family: 'AntDesign', name: 'clockcircleo' },
    to: { family: 'AntDesign', name: 'clock-circle' },
  },
  {
    from: { family: 'AntDesign', name: 'shoppingcart' },
    to: { family: 'AntDesign', name: 'shopping-cart' },
  },
  // The navigation bar's cart button falls back to the material family.
  {
    from: { family: 'MaterialIcons', name: 'shoppingcart' },
    to: { family: 'MaterialIcons', name: 'shopping-cart' },
  },
  // Plain navigation bar icons default to ant-design, which has no "done".
  { from: { family: 'AntDesign', name: 'done' }, to: { family: 'MaterialIcons', name: 'done' } },
  // Ionicons dropped its "ios-" names; the avatar placeholder's family is not given.
  {
    from: { family: 'Ionicons', name: 'ios-shapes' },
    to: { family: 'Ionicons', name: 'shapes' },
  },
  {
    from: { family: 'MaterialIcons', name: 'ios-shapes' },
    to: { family: 'Ionicons', name: 'shapes' },
  },
  // The profile's pencil "edit-3" exists only in Feather; text fields default to font-awesome.
  {
    from: { family: 'MaterialIcons', name: 'edit-3' },
    to: { family: 'Feather', name: 'edit-3' },
  },
  {
    from: { family: 'FontAwesome', name: 'edit-3' },
    to: { family: 'Feather', name: 'edit-3' },
  },
];

const familyNames = new Map(Object.entries(ICON_FAMILY_NAMES));
const redirects = new Map(
  GLYPH_REDIRECTS.map(({ from, to }) => [`${from.family}:${from.name}`, to] as const),
);

/** The installed family of a family name as screens give it. */
export function iconFamilyOf(type: string | null | undefined): IconFamily {
  return (type && familyNames.get(type.toLowerCase())) || DEFAULT_ICON_FAMILY;
}

/** The installed glyph to draw for a family name and glyph name as screens give them. */
export function resolveGlyph(type: string | null | undefined, name: string): Glyph {
  const family = iconFamilyOf(type);
  return redirects.get(`${family}:${name}`) ?? { family, name };
}
