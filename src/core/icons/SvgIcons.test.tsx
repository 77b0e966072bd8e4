/**
 * @jest-environment jsdom
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MVSvgIcon } from './MVSvgIcon';
import { SvgIcons, type SvgIconName } from './SvgIcons';

/**
 * Object.keys returns plain strings, so the cast restores the union that indexing SvgIcons needs.
 */
const NAMES = Object.keys(SvgIcons) as SvgIconName[];
const SVG_NS = 'http://www.w3.org/2000/svg';

const paths = (xml: string) => xml.match(/<path\b[^>]*>/g) ?? [];

/** The root element of a drawing, read by the browser's XML parser. */
function rootOf(xml: string): Element {
  // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
  // element, so that element has to be looked for.
  const parsed = new DOMParser().parseFromString(xml, 'image/svg+xml');
  expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
  return parsed.documentElement;
}

/** Every `SvgIcons.name` the app's source names, with the file that names it. */
function namedInSource(dir: string, found: [string, string][] = []): [string, string][] {
  // The recursion passes the same `found` array down, so matches from nested folders gather in one
  // list.
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) namedInSource(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      // Only the dotted form is seen: a name reached as SvgIcons[name] is not collected.
      for (const m of readFileSync(file, 'utf8').matchAll(/\bSvgIcons\.(\w+)/g)) {
        found.push([m[1]!, path.relative(process.cwd(), file)]);
      }
    }
  }
  return found;
}

it('has every drawing the screens name', () => {
  // Two levels up from src/core/icons is src, so the whole source tree is searched.
  const named = namedInSource(path.resolve(__dirname, '../..'));
  // Without this, a search that found nothing would leave `missing` empty and pass.
  expect(named.length).toBeGreaterThan(0);
  const missing = named.filter(([name]) => !(name in SvgIcons));
  // Comparing with an empty list, not a count, makes a failure print each missing name with its
  // file.
  expect(missing).toEqual([]);
});

describe.each(NAMES)('%s', (name) => {
  const xml = SvgIcons[name];

  it('is a whole SVG document with a size and a view box of its own', () => {
    const root = rootOf(xml);
    expect(root.namespaceURI).toBe(SVG_NS);
    expect(root.localName).toBe('svg');
    expect(Number(root.getAttribute('width'))).toBeGreaterThan(0);
    expect(Number(root.getAttribute('height'))).toBeGreaterThan(0);
    // SVG allows spaces or commas between the four numbers. A missing attribute becomes one entry,
    // so the length check fails.
    const box = (root.getAttribute('viewBox') ?? '').split(/[\s,]+/).map(Number);
    expect(box).toHaveLength(4);
    expect(box.every(Number.isFinite)).toBe(true);
    expect(box[2]).toBeGreaterThan(0);
    expect(box[3]).toBeGreaterThan(0);
  });

  it('renders its shapes in its view box, at its own size when given none', () => {
    const root = rootOf(xml);
    // The first two numbers are the view box's origin; only its width and height are compared
    // below.
    const [, , boxWidth, boxHeight] = root
      .getAttribute('viewBox')!
      .split(/[\s,]+/)
      .map(Number);
    const own = {
      width: Number(root.getAttribute('width')),
      height: Number(root.getAttribute('height')),
    };
    // With no width or height given, the component falls back to svgOwnSize, so its regular
    // expressions must agree with what the XML parser read into `own`.
    render(<MVSvgIcon xml={xml} testID="drawing" />);
    expect(screen.getByTestId('drawing')).toHaveStyle(own);
    const view = screen.UNSAFE_getByType('RNSVGSvgView' as unknown as ComponentType);
    // The view box may differ from the box on screen: google_icon is 20 by 20 but must report 31
    // by 30 here.
    expect(view.props).toMatchObject({ vbWidth: boxWidth, vbHeight: boxHeight });
    // Each path tag in the text must become one native path, so a shape the renderer drops shows
    // up as a wrong count.
    expect(screen.UNSAFE_queryAllByType('RNSVGPath' as unknown as ComponentType)).toHaveLength(
      paths(xml).length,
    );
  });
});

it('colours every shape of the Google mark itself, so no fill reaches it', () => {
  for (const path of paths(SvgIcons.google_icon)) expect(path).toMatch(/ fill="/);
});

it("leaves every shape of the pay-later badge to the caller's fill", () => {
  const shapes = paths(SvgIcons.paylater_icon);
  expect(shapes.length).toBeGreaterThan(0);
  for (const path of shapes) expect(path).not.toMatch(/ (fill|stroke)="/);
});
