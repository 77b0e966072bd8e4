/*
 * Pins the exact document put around a server text, then how direction and font size vary in it,
 * and which values count as having something to show.
 */
import { hasHtml, wrapHtml } from './htmlDocument';

describe('the document around an HTML text', () => {
  it('carries the direction, the viewport, the font size and the text as received', () => {
    // The whole string is compared, so the leading line break and eight blanks are part of the
    // contract too.
    expect(wrapHtml('<p>Hi</p>', false, '18px')).toBe(
      '\n        <html dir=ltr><head><meta name="viewport" content="initial-scale=1.0, maximum-scale=1.0"></head>' +
        '<style>* {max-width: 100%;} body { font-size:18px;}</style><p>Hi</p></html>',
    );
  });

  it.each([
    [true, '14px', 'dir=rtl', 'font-size:14px;'],
    [false, '18px', 'dir=ltr', 'font-size:18px;'],
  ])('right to left %s at %s has %s and %s', (rtl, size, dir, font) => {
    const doc = wrapHtml('<p>Hi</p>', rtl, size);
    expect(doc).toContain(`<html ${dir}>`);
    expect(doc).toContain(font);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['  \n\t ', false],
    ['<p>x</p>', true],
  ])('%j has something to show: %s', (html, expected) => {
    // A text of blanks, a tab and a line break trims to nothing, so it counts as absent.
    expect(hasHtml(html)).toBe(expected);
  });
});
