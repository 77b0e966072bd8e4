import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { projectRoot } from './run.mjs';

// The icon glyphs the web build ships: every glyph of an icon family whose name the app's
// sources spell out as a text somewhere (a call site, a table, a redirect). Names are only
// ever written as whole literals, so this finds all the app draws, and a few it never does.

const VECTOR_ICONS = join(projectRoot, 'node_modules/@expo/vector-icons/build');
export const GLYPHS_FILE = 'src/core/icons/webGlyphs.json';

/** The families of @expo/vector-icons: component name, CSS family and font file. */
export function iconFamilies() {
  const families = {};
  for (const file of readdirSync(VECTOR_ICONS).sort()) {
    const match = /^([A-Za-z]+)\.js$/.exec(file);
    if (!match) continue;
    const source = readFileSync(join(VECTOR_ICONS, file), 'utf8');
    const set = /createIconSet\(glyphMap, '([^']+)', font\)/.exec(source);
    const font = /import font from '\.\/(vendor\/[^']+\.ttf)'/.exec(source);
    const map = /import glyphMap from '\.\/(vendor\/[^']+\.json)'/.exec(source);
    if (!set || !font || !map) continue;
    families[match[1]] = {
      cssFamily: set[1],
      fontFile: join(VECTOR_ICONS, font[1]),
      glyphMapFile: join(VECTOR_ICONS, map[1]),
    };
  }
  return families;
}

function sourceTexts() {
  const texts = new Set();
  const walk = (dir) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__mocks__') walk(path);
      } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/gi)) {
          texts.add(m[1]);
        }
      }
    }
  };
  walk(join(projectRoot, 'src'));
  return texts;
}

/** Family component name to {glyph name: code point}, for the families the app names. */
export function usedGlyphs(familyNames) {
  const texts = sourceTexts();
  const families = iconFamilies();
  const table = {};
  for (const family of familyNames) {
    const glyphMap = JSON.parse(readFileSync(families[family].glyphMapFile, 'utf8'));
    const used = Object.keys(glyphMap)
      .filter((name) => texts.has(name))
      .sort();
    table[family] = Object.fromEntries(used.map((name) => [name, glyphMap[name]]));
  }
  return table;
}

/** Brings the committed glyph table up to date with the sources; true when it changed. */
export function updateGlyphTable() {
  const path = join(projectRoot, GLYPHS_FILE);
  const current = readFileSync(path, 'utf8');
  const families = Object.keys(JSON.parse(current));
  const next = `${JSON.stringify(usedGlyphs(families), null, 2)}\n`;
  if (next === current) return false;
  writeFileSync(path, next);
  return true;
}
