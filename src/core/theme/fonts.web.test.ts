/**
 * @jest-environment jsdom
 */

import { declaredFontFiles, loadMorvaneFonts } from './fonts.web';

// The page declares the text faces; the app fetches their files at low priority, once each,
// and only then loads each face, from the HTTP cache.

const REGULAR = '/fonts/manrope_400regular.cec83aebbe42e952.woff2';
/**
 * Medium and semi-bold each serve one family, while the regular and bold files serve two each.
 */
const MEDIUM = '/fonts/manrope_500medium.a6cf5066b9ca9387.woff2';
const SEMI_BOLD = '/fonts/manrope_600semibold.3eb5cdddc34b1503.woff2';
const BOLD = '/fonts/manrope_700bold.6f103da40a96f516.woff2';
/**
 * The family is quoted as a page may write it, so the reader has to strip the quotes to match the
 * plain names.
 */
const face = (family: string, url: string) =>
  `@font-face{font-family:"${family}";src:url(${url}) format("woff2");font-display:swap}`;

let loads: string[];
/**
 * Each fetch stays pending until its `done` is called, which lets a test decide which file arrives
 * first.
 */
let fetches: { url: string; init?: RequestInit; done: () => void }[];

beforeEach(() => {
  // Six text families share four files, and "material" stands for a declared family that the app's
  // font names don't include.
  document.head.innerHTML =
    `<style id="expo-generated-fonts">${face('Gilroy-Regular', REGULAR)}` +
    `${face('Gilroy-Light', REGULAR)}${face('Gilroy-Medium', MEDIUM)}` +
    `${face('Gilroy-SemiBold', SEMI_BOLD)}${face('Gilroy-Bold', BOLD)}${face('Gilroy-Black', BOLD)}` +
    `@font-face{font-family:"material";src:url(/fonts/material.woff2) format("woff2")}</style>`;
  loads = [];
  fetches = [];
  // Being configurable, the property can be defined again before the next test.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { load: jest.fn((font: string) => (loads.push(font), Promise.resolve([]))) },
  });
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise((resolve) =>
        fetches.push({
          url,
          init,
          done: () => resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) }),
        }),
      ),
  ) as unknown as typeof fetch;
});

// The reader returns every declared family, "material" included; narrowing to the text families
// happens in the loader.
it('reads the file of each declared family from the page', () => {
  expect(declaredFontFiles()).toEqual(
    new Map([
      ['Gilroy-Regular', REGULAR],
      ['Gilroy-Light', REGULAR],
      ['Gilroy-Medium', MEDIUM],
      ['Gilroy-SemiBold', SEMI_BOLD],
      ['Gilroy-Bold', BOLD],
      ['Gilroy-Black', BOLD],
      ['material', '/fonts/material.woff2'],
    ]),
  );
});

it('fetches each text file once at low priority, and loads a face only once its file is in', async () => {
  const loaded = loadMorvaneFonts();
  await Promise.resolve();
  expect(fetches.map((f) => f.url).sort()).toEqual([BOLD, MEDIUM, REGULAR, SEMI_BOLD].sort());
  expect(fetches.every((f) => f.init?.priority === 'low')).toBe(true);
  // No file has arrived yet, so no face may have been asked for.
  expect(loads).toEqual([]);

  fetches.find((f) => f.url === REGULAR)?.done();
  // A timer turn lets the whole promise chain after the response run out before the check.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // One file releases both families that use it.
  expect(loads.sort()).toEqual(['16px "Gilroy-Light"', '16px "Gilroy-Regular"']);

  // This calls `done` on the regular file a second time, which does nothing to a settled promise.
  for (const pending of fetches) pending.done();
  await loaded;
  // Six families were loaded from four fetches, and "material" was not among them.
  expect(loads).toHaveLength(6);
});

it('still loads the faces when a fetch fails, so the face tries the network itself', async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as typeof fetch;
  await loadMorvaneFonts();
  expect(loads).toContain('16px "Gilroy-Regular"');
  expect(loads).toContain('16px "Gilroy-Bold"');
});
