/*
 * Compares the sanitiser's output with exact markup, one rule a row: what is dropped with its
 * content, what is unwrapped to its content, and how kept links, pictures, styles and text are
 * written. Being exact, the rows also fix attribute order and quoting.
 */
import { sanitisedMarkup } from './htmlMarkup';

// The markup a phone's web view loads: the same rules as the browser's copy of the document.
describe('sanitisedMarkup', () => {
  // Refusal works at two levels: a refused address costs the link or picture its attribute while
  // the element stays, as in "<a>x</a>" and "<img>", but a style sheet with a url() goes whole. A
  // kept address is trimmed but not rewritten, so "TEL:1" stays in capitals.
  it.each([
    ['keeps text and plain formatting', '<p>Hello <b>you</b></p>', '<p>Hello <b>you</b></p>'],
    ['drops scripts with their content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['drops event handlers', '<p onclick="x()" dir="rtl">a</p>', '<p dir="rtl">a</p>'],
    [
      'drops frames and forms whole',
      '<iframe src="https://x"></iframe><form><input></form>ok',
      'ok',
    ],
    ['unwraps unknown elements', '<custom-tag><i>x</i></custom-tag>', '<i>x</i>'],
    [
      'keeps web, phone and mail links',
      '<a href=" https://a.b/ ">w</a><a href="TEL:1">t</a><a href="mailto:a@b">m</a>',
      '<a href="https://a.b/" rel="noopener noreferrer">w</a>' +
        '<a href="TEL:1" rel="noopener noreferrer">t</a>' +
        '<a href="mailto:a@b" rel="noopener noreferrer">m</a>',
    ],
    [
      'keeps the text of a refused link, not its address',
      '<a href="java\tscript:alert(1)">x</a><a href="intent://y">y</a>',
      '<a>x</a><a>y</a>',
    ],
    [
      'keeps pictures from the web or this site only',
      '<img src="/a.png"><img src="//evil/a.png"><img src="data:image/png;base64,AA">',
      '<img src="/a.png"><img><img>',
    ],
    ['drops a style that loads an address', '<style>p{background:url(x)}</style>a', 'a'],
    ['keeps a harmless style', '<style>p{color:red}</style>', '<style>p{color:red}</style>'],
    ['escapes decoded text', '<p>&lt;script&gt;1 &amp; 2</p>', '<p>&lt;script&gt;1 &amp; 2</p>'],
    [
      'escapes attribute quotes',
      "<p title='a\"><script>'>x</p>",
      '<p title="a&quot;&gt;&lt;script&gt;">x</p>',
    ],
    ['drops SVG with its content', '<svg><a href="https://x">s</a></svg>z', 'z'],
  ])('%s', (_case, html, expected) => {
    expect(sanitisedMarkup(html)).toBe(expected);
  });

  it('keeps the direction of the wrapped document', () => {
    // The unquoted `dir=rtl` is the form `wrapHtml` writes; losing it would show right-to-left
    // texts in the wrong direction.
    expect(sanitisedMarkup('<html dir=rtl><body>x</body></html>')).toBe(
      '<html dir="rtl"><body>x</body></html>',
    );
  });
});
