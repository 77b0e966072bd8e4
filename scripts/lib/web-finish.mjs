import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import subsetFont from 'subset-font';

import { withCompileHint } from './compile-hints.mjs';
import { projectRoot } from './run.mjs';
import { withSharedChunkDeferred } from './shared-chunk.mjs';
import { GLYPHS_FILE, iconFamilies } from './web-glyphs.mjs';

// What the web build gets after Expo has exported it: its fonts as small WOFF2 files (the
// text weights the app draws, cut to the Latin scripts; the icon fonts cut to the glyphs the
// app names), declared in the page; a splash that paints from the page itself before any
// script runs; the chunk that lazy screens share taken out of the page, for the app to load
// once it has started; every script marked for Chrome to compile while it downloads; and a
// brotli and a gzip copy of every file that compresses.

const MANROPE = join(projectRoot, 'node_modules/@expo-google-fonts/manrope');

// Family names as the styles give them (MVFonts.ts). Light and black are drawn nowhere on the
// web, so they share the files of their neighbours rather than cost a download of their own.
const TEXT_FONTS = [
  { family: 'Gilroy-Regular', file: '400Regular/Manrope_400Regular.ttf' },
  { family: 'Gilroy-Medium', file: '500Medium/Manrope_500Medium.ttf' },
  { family: 'Gilroy-SemiBold', file: '600SemiBold/Manrope_600SemiBold.ttf' },
  { family: 'Gilroy-Bold', file: '700Bold/Manrope_700Bold.ttf' },
  { family: 'Gilroy-Light', file: '400Regular/Manrope_400Regular.ttf' },
  { family: 'Gilroy-Black', file: '700Bold/Manrope_700Bold.ttf' },
];

// Basic Latin and its supplements and extensions (Romanian and French included), general
// punctuation and currency signs; other scripts fall back to the system fonts.
const LATIN_TEXT = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2c6, 0x2dd],
  [0x1e00, 0x1eff],
  [0x2000, 0x206f],
  [0x20a0, 0x20cf],
  [0x2100, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2215],
]
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_u, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

const SPLASH_PICTURE = 'src/assets/image/bg_splash.png';
const COMPRESSIBLE = /\.(js|css|html|json|svg|txt|ttf|otf|map|xml|ico)$/;

const hash8 = (bytes) => createHash('sha256').update(bytes).digest('hex').slice(0, 16);

/** Writes `bytes` under fonts/ with its content hash in the name; gives its address. */
function writeHashed(outDir, stem, bytes) {
  mkdirSync(join(outDir, 'fonts'), { recursive: true });
  const name = `${stem}.${hash8(bytes)}.woff2`;
  writeFileSync(join(outDir, 'fonts', name), bytes);
  return `/fonts/${name}`;
}

async function textFonts(outDir) {
  const made = new Map();
  const faces = [];
  for (const font of TEXT_FONTS) {
    let url = made.get(font.file);
    if (!url) {
      const ttf = readFileSync(join(MANROPE, font.file));
      const woff2 = await subsetFont(ttf, LATIN_TEXT, { targetFormat: 'woff2' });
      url = writeHashed(outDir, basename(font.file, '.ttf').toLowerCase(), woff2);
      made.set(font.file, url);
    }
    faces.push({ family: font.family, url, display: 'swap' });
  }
  return faces;
}

async function iconFonts(outDir) {
  const glyphs = JSON.parse(readFileSync(join(projectRoot, GLYPHS_FILE), 'utf8'));
  const families = iconFamilies();
  const faces = [];
  for (const [family, table] of Object.entries(glyphs)) {
    const codes = Object.values(table);
    if (codes.length === 0) continue;
    const { cssFamily, fontFile } = families[family];
    const text = codes.map((code) => String.fromCodePoint(code)).join('');
    const woff2 = await subsetFont(readFileSync(fontFile), text, { targetFormat: 'woff2' });
    // Icons draw nothing rather than a letter while their font comes.
    faces.push({
      family: cssFamily,
      url: writeHashed(outDir, cssFamily.toLowerCase(), woff2),
      display: 'block',
    });
  }
  return faces;
}

/** The page's head and body additions: the fonts and the splash. */
function pageAdditions(faces) {
  const fontFaces = faces
    .map(
      (f) =>
        `@font-face{font-family:${JSON.stringify(f.family)};src:url(${f.url}) format("woff2");font-display:${f.display}}`,
    )
    .join('');
  const picture = readFileSync(join(projectRoot, SPLASH_PICTURE)).toString('base64');
  // Over the app until its own splash has drawn the same picture; touches pass through.
  // The body's margin goes at once, not when the app's own style sheet arrives.
  const splashStyle =
    'body{margin:0}#boot-splash{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;pointer-events:none;background:#e4e4e8;overflow:hidden}' +
    // In the app's phone-wide column on a desktop window, so the logo is whole there too.
    '#boot-splash img{display:block;width:100%;max-width:430px;height:100%;margin:0 auto;object-fit:cover;background:#000}' +
    // Text fields draw their own frame, as on a phone; the caret shows which one has focus.
    'input:focus,textarea:focus{outline:none}';
  // expo-font looks for declared faces in this style element, so the icon families find
  // their fonts declared and fetch nothing of their own.
  // The app has no icon of its own: an empty one keeps the browser from asking for
  // /favicon.ico, which a first visit would otherwise fetch as the app's page.
  const head = `<link rel="icon" href="data:,"><style id="expo-generated-fonts">${fontFaces}</style><style>${splashStyle}</style>`;
  const body = `<div id="boot-splash" aria-hidden="true"><img src="data:image/png;base64,${picture}" alt=""></div>`;
  return { head, body };
}

/** The paths of the files under `dir`, at any depth, whose names match `pattern`. */
function filesUnder(dir, pattern) {
  const files = [];
  const walk = (at) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (pattern.test(name)) files.push(path);
    }
  };
  walk(dir);
  return files;
}

async function compressAll(outDir) {
  const brotli = promisify(brotliCompress);
  const gz = promisify(gzip);
  const files = filesUnder(outDir, COMPRESSIBLE);
  await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      if (bytes.length < 1024) return;
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: 11,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      if (br.length < bytes.length) writeFileSync(`${path}.br`, br);
      if (gzipped.length < bytes.length) writeFileSync(`${path}.gz`, gzipped);
    }),
  );
}

/** Finishes an exported web build in `outDir` (see the top of this file). */
export async function finishWebBuild(outDir) {
  const faces = [...(await textFonts(outDir)), ...(await iconFonts(outDir))];
  const pagePath = join(outDir, 'index.html');
  const { head, body } = pageAdditions(faces);
  const page = withSharedChunkDeferred(readFileSync(pagePath, 'utf8'))
    .replace('</title>', `</title>${head}`)
    .replace('<div id="root"></div>', `${body}<div id="root"></div>`);
  writeFileSync(pagePath, page);
  for (const path of filesUnder(join(outDir, '_expo/static/js'), /\.js$/)) {
    writeFileSync(path, withCompileHint(readFileSync(path, 'utf8')));
  }
  await compressAll(outDir);
}
