/**
 * @jest-environment jsdom
 */
import { wrapHtml } from './htmlDocument';
import { appendSanitised } from './htmlSanitizer';

// The browser's parser (jsdom's here) reads the document; the sanitiser decides what is copied.
function sanitised(html: string): HTMLElement {
  const target = document.createElement('div');
  // The html element itself lands in the div, so tests can query the head and the root's
  // attributes as well as the body.
  appendSanitised(html, document, target);
  return target;
}

/** The copied body, written back as HTML, to compare against. */
const bodyOf = (html: string) => sanitised(html).querySelector('body')?.innerHTML;

// The tests go through appendSanitised, but elementRule, keptStyleText and keptAttributes, which
// it relies on, also decide what sanitisedMarkup writes. A rule changed to suit one of these cases
// therefore changes the phone's page too.
describe('the HTML sanitiser', () => {
  it('keeps the text, the document’s direction and its own safe style', () => {
    const out = sanitised(wrapHtml('<h2>Bonjour</h2><p>Menu <b>du jour</b></p>', true, '18px'));
    // The direction given to wrapHtml has to survive on the html element, which appendSanitised
    // copies at depth 0 before going down to its children.
    expect(out.querySelector('html')?.getAttribute('dir')).toBe('rtl');
    expect(out.querySelector('h2')?.textContent).toBe('Bonjour');
    expect(out.querySelector('b')?.textContent).toBe('du jour');
    expect(out.querySelector('style')?.textContent).toContain('font-size:18px');
    expect(out.querySelector('meta')).toBeNull();
  });

  it.each([
    [
      'keeps text formatting',
      '<h2>T</h2><p>a <b>b</b> <em>c</em></p>',
      '<h2>T</h2><p>a <b>b</b> <em>c</em></p>',
    ],
    ['drops scripts with their text', '<p>a</p><script>window.hit = 1</script>', '<p>a</p>'],
    [
      'drops event handlers, keeps safe styles',
      '<p onclick="x()" onmouseover="y()" style="color:red" class="c">a</p>',
      '<p style="color:red" class="c">a</p>',
    ],
    [
      'drops a style attribute that loads an address',
      '<p style="background:url(https://t.example)">t</p>',
      '<p>t</p>',
    ],
    ['drops frames', '<iframe src="https://evil.example"></iframe><frameset></frameset>b', 'b'],
    [
      'drops forms and their fields',
      '<form action="https://x"><input name="p"><button>go</button></form>ok',
      'ok',
    ],
    ['drops objects and embeds', '<object data="x.swf"></object><embed src="x">ok', 'ok'],
    [
      'drops SVG with its script',
      '<svg><script>alert(1)</script><a href="https://x">s</a></svg>ok',
      'ok',
    ],
    [
      'unwraps unknown elements',
      '<marquee>Hello</marquee><label><u>a</u></label>',
      'Hello<u>a</u>',
    ],
    [
      'keeps web, phone and mail links, whatever the case of their scheme',
      '<a href="HTTPS://x.example/">w</a><a href="tel:+40">t</a><a href="MAILTO:a@b">m</a>',
      '<a href="HTTPS://x.example/" rel="noopener noreferrer">w</a><a href="tel:+40" rel="noopener noreferrer">t</a><a href="MAILTO:a@b" rel="noopener noreferrer">m</a>',
    ],
    [
      'keeps a refused link’s text but no address, target or handler',
      '<a href="javascript:alert(1)" target="_blank" onclick="x()">x</a>',
      '<a>x</a>',
    ],
    [
      'refuses data, file and intent addresses',
      '<a href="DATA:text/html,x">1</a><a href="file:///x">2</a><a href="intent://x">3</a>',
      '<a>1</a><a>2</a><a>3</a>',
    ],
    ['refuses a scheme hidden by blanks', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'keeps ids and classes (the view keeps them inside its shadow root)',
      '<a id="phone" class="c">x</a>',
      '<a id="phone" class="c">x</a>',
    ],
  ])('%s', (_, html, expected) => {
    expect(bodyOf(html)).toBe(expected);
  });

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    [' /img/a.png ', '/img/a.png'],
    ['x', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['//evil.example/a.png', null],
    ['/\\evil.example/a.png', null],
    ['/&#x09;/evil.example/a.png', null],
  ])('a picture from %j keeps the address %j, never its handlers', (src, kept) => {
    // The source is pasted into markup, so the parser decodes it first: the row with &#x09;
    // reaches the picture rule holding a real tab. Browsers read a backslash in a web address as a
    // slash, so "/\" at the start would name another host just as "//" does.
    const img = sanitised(`<img src="${src}" alt="a" onerror="alert(1)">`).querySelector('img');
    // With no img in the copy, the optional call would give undefined and fail against null, so
    // the refused rows also prove that the picture element stays. The row with blanks around its
    // path shows that the address is written trimmed.
    expect(img?.getAttribute('src')).toBe(kept);
    expect(img?.getAttribute('alt')).toBe('a');
    expect(img?.hasAttribute('onerror')).toBe(false);
  });

  it.each([
    ['@import', '<style>@import url(https://t.example/x.css);</style>'],
    ['@import without url()', '<style>@import "https://t.example/x.css";</style>'],
    ['a background picture', '<style>p{background:url(https://t.example/x)}</style>'],
    ['an escaped url()', '<style>p{background:u\\72l(https://t.example/x)}</style>'],
    ['a rule on the view’s host', '<style>:host{position:fixed;inset:0}</style>'],
  ])('drops a style sheet with %s', (_, html) => {
    // One match drops the whole sheet, not just the rule that holds it. The escaped row is caught
    // by its backslash alone, since CSS would read the escape as the missing letter of url. A
    // :host rule is refused because inside a shadow root it styles the element that holds the
    // view.
    expect(sanitised(`<p>t</p>${html}`).querySelector('style')).toBeNull();
  });

  it.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
  ])('drops %s from the head', (_, html, selector) => {
    // The head is a kept element and is copied, so a null here comes from the rule for the element
    // itself and not from losing the head.
    expect(
      sanitised(`<html><head>${html}</head><body>x</body></html>`).querySelector(selector),
    ).toBeNull();
  });

  it('cuts trees nested deeper than any text needs', () => {
    const deep = '<div>'.repeat(200) + 'x' + '</div>'.repeat(200);
    const out = sanitised(deep);
    // The html element has depth 0, body 1 and the outermost div 2, so the divs at depths 2 to 64
    // are copied, 63 in all. The one at depth 65 returns null with everything below it.
    expect(out.querySelectorAll('div').length).toBeLessThan(70);
    // The text sits in the innermost div, which is never reached. Text nodes have no depth check
    // of their own; they go only because an element above them is cut.
    expect(out.textContent).not.toContain('x');
  });
});
