/*
 * Checks the drawings purely as text, without rendering them. The SIZES table is the expected
 * list: its names must match the keys of SvgIcons, and its numbers must appear in each root tag.
 * Two further tests pin which shapes may take the caller's fill.
 */
import { SvgIcons, type SvgIconName } from './SvgIcons';

// Own size and view box of each drawing, as the screens that draw them expect.
const SIZES: [SvgIconName, number, number, string][] = [
  ['google_icon', 20, 20, '0 0 31 30'],
  ['direction_icon', 17, 17, '0 0 17 17'],
  ['share_icon', 58, 53, '0 0 58 53'],
  ['edit_icon', 58, 53, '0 0 58 53'],
  ['reward_icon', 58, 53, '0 0 58 53'],
  ['dotted_line_left', 211, 51, '0 0 211 51'],
  ['dotted_line_right', 211, 52, '0 0 211 52'],
  ['discount_icon', 18, 18, '0 0 18 18'],
  ['paylater_icon', 25, 24, '0 0 25 24'],
  ['cart_icon', 70, 63, '0 0 70 63'],
  ['background_icon', 71, 63, '0 0 71 63'],
  ['clock_square', 71, 63, '0 0 71 63'],
];

const paths = (xml: string) => xml.match(/<path\b[^>]*>/g) ?? [];

// Both lists are sorted, so order does not matter, but a new drawing needs its own row in SIZES.
it('holds exactly the twelve drawings', () => {
  expect(Object.keys(SvgIcons).sort()).toEqual(SIZES.map(([name]) => name).sort());
});

it.each(SIZES)('%s is %i by %i with the view box %s', (name, width, height, viewBox) => {
  const root = /^<svg\b[^>]*>/.exec(SvgIcons[name])?.[0] ?? '';
  expect(root).toContain(`width="${width}"`);
  expect(root).toContain(`height="${height}"`);
  expect(root).toContain(`viewBox="${viewBox}"`);
});

it('colours every shape of the Google mark itself, so no fill reaches it', () => {
  for (const path of paths(SvgIcons.google_icon)) expect(path).toMatch(/ fill="/);
});

// The pattern needs `="` straight after the word, so the badge's fill-rule attribute does not
// count as a fill.
it("leaves every shape of the pay-later badge to the caller's fill", () => {
  const shapes = paths(SvgIcons.paylater_icon);
  expect(shapes.length).toBeGreaterThan(0);
  for (const path of shapes) expect(path).not.toMatch(/ (fill|stroke)="/);
});
