import { GLYPH_REDIRECTS, ICON_FAMILY_NAMES, type IconFamily } from './glyphs';
import webGlyphs from './webGlyphs.json';

// The web draws icons from this table and from fonts cut to it; the web build refreshes it
// from the sources. A glyph missing here, or a wrong code, would draw nothing or another icon.

const table = webGlyphs as Record<IconFamily, Record<string, number>>;

function installedMap(family: IconFamily): Record<string, number> {
  return require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
  );
}

it('holds every family the screens can name, each code as the installed font has it', () => {
  const families = new Set(Object.values(ICON_FAMILY_NAMES));
  expect(Object.keys(table).sort()).toEqual([...families].sort());
  for (const family of families) {
    const installed = installedMap(family);
    for (const [name, code] of Object.entries(table[family])) {
      expect([family, name, installed[name]]).toEqual([family, name, code]);
    }
  }
});

it.each([
  ['the redirects lead to', GLYPH_REDIRECTS.map(({ to }) => to)],
  [
    'the restaurant card and the home header draw',
    [
      { family: 'MaterialIcons', name: 'location-on' },
      { family: 'MaterialIcons', name: 'star' },
      { family: 'MaterialIcons', name: 'motorcycle' },
    ] as const,
  ],
])('holds the glyphs %s', (_case, glyphs) => {
  for (const { family, name } of glyphs)
    expect([family, name, name in table[family]]).toEqual([family, name, true]);
});
