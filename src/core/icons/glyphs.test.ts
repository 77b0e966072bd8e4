import { GLYPH_REDIRECTS, ICON_FAMILY_NAMES, resolveGlyph, type IconFamily } from './glyphs';

// The glyph maps of the installed icon fonts: the names each font can draw.
function installedGlyphs(family: IconFamily): Record<string, number> {
  // The path is built from the family, so each IconFamily value must match the name of a glyph map
  // file exactly.
  return require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );
}
/**
 * Looks at own properties only, so a name inherited from Object.prototype does not pass as a
 * glyph.
 */
const has = (family: IconFamily, name: string) =>
  Object.prototype.hasOwnProperty.call(installedGlyphs(family), name);

// Every glyph the screens name, with the family they name it in (or the family the widget
// falls back to when the screen names none).
const APP_GLYPHS: [type: string, name: string][] = [
  ['simple-line-icon', 'home'],
  ['ionicon', 'wallet-outline'],
  ['simple-line-icon', 'handbag'],
  ['ionicon', 'fast-food-outline'],
  ['ionicon', 'restaurant-outline'],
  ['ant-design', 'calendar'],
  ['font-awesome', 'calendar-check-o'],
  ['simple-line-icon', 'bell'],
  ['simple-line-icon', 'star'],
  ['simple-line-icon', 'share'],
  ['material', 'question-answer'],
  ['material', 'logout'],
  ['material', 'facebook'],
  ['entypo', 'twitter'],
  ['ionicon', 'logo-linkedin'],
  ['ant-design', 'caretright'],
  ['ant-design', 'caretleft'],
  ['material', 'shoppingcart'],
  ['ant-design', 'shoppingcart'],
  ['ant-design', 'shopping-cart'],
  ['material', 'arrow-back-ios'],
  ['material', 'arrow-forward-ios'],
  ['ant-design', 'done'],
  ['material', 'done'],
  ['ant-design', 'filter'],
  ['octicon', 'report'],
  ['ionicon', 'eye-off-outline'],
  ['ionicon', 'eye-outline'],
  ['material', 'call'],
  ['material', 'email'],
  ['material', 'lock'],
  ['material', 'person'],
  ['material', 'card-giftcard'],
  ['ant-design', 'search1'],
  ['ant-design', 'close-circle'],
  ['material', 'edit-3'],
  ['font-awesome', 'edit-3'],
  ['material', 'delete'],
  ['material', 'close'],
  ['ionicon', 'ios-shapes'],
  ['material', 'ios-shapes'],
  ['material', 'photo-camera'],
  ['material', 'remove'],
  ['material', 'add'],
  ['material', 'check-box'],
  ['material', 'check-box-outline-blank'],
  ['ionicon', 'call-outline'],
  ['ionicon', 'people-outline'],
  ['ant-design', 'info'],
  ['material', 'location-pin'],
  ['ant-design', 'clockcircleo'],
  ['material', 'expand-more'],
  ['material', 'expand-less'],
  ['material', 'route'],
  ['material', 'checklist'],
  ['material', 'outdoor-grill'],
  ['material', 'shopping-bag'],
  ['material', 'dinner-dining'],
  ['material', 'delivery-dining'],
];

// The two checks together show when a redirect has become stale: once a font gains the `from`
// name, the second one fails and the entry can go.
describe('glyph redirects', () => {
  it.each(GLYPH_REDIRECTS.map((r) => [`${r.from.family} ${r.from.name}`, r] as const))(
    '%s points at a glyph the installed font has, in place of one it lacks',
    (_label, { from, to }) => {
      expect(has(to.family, to.name)).toBe(true);
      // A redirect from a name the font does draw would hide that glyph.
      expect(has(from.family, from.name)).toBe(false);
    },
  );
});

// Accepts a glyph found directly or through a redirect: "material" with "edit-3" resolves to
// Feather's "edit-3", and it is Feather's map that is then searched.
it.each(APP_GLYPHS)('the %s glyph "%s" is drawn from an installed glyph', (type, name) => {
  const glyph = resolveGlyph(type, name);
  expect(has(glyph.family, glyph.name)).toBe(true);
});

it.each(Object.entries(ICON_FAMILY_NAMES))(
  'the family name "%s" has a glyph map',
  (_type, family) => {
    expect(Object.keys(installedGlyphs(family)).length).toBeGreaterThan(0);
  },
);

// "constructor" is a name every plain object inherits. The lookup goes through a Map, which does
// not find it; indexing an ordinary object would return a function instead of falling back.
it.each([undefined, '', 'no-such-family', 'constructor'])(
  'a family of %p falls back to the material icons',
  (type) => {
    expect(resolveGlyph(type, 'home').family).toBe('MaterialIcons');
  },
);
