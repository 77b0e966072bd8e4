/**
 * @jest-environment jsdom
 */
import { appendSanitised, LINK_ATTRIBUTE } from './htmlSanitiser.web';

/**
 * Returns a detached div. The parsed document's own html element is copied into it as a child
 * node, so queries can find html, head and body as well as the content. Building the tree from
 * nodes is what allows that: an html tag set through innerHTML on a div would be lost.
 */
function sanitised(html: string): HTMLElement {
  const target = document.createElement('div');
  appendSanitised(html, document, target);
  return target;
}

describe('the web view’s sanitiser', () => {
  it('keeps the text, its direction and the document’s own style', () => {
    const out = sanitised(
      '<html dir=rtl><head><meta name="viewport" content="x"></head><style>body { font-size:18px;}</style><h2>Bonjour</h2><p>Menu <b>du jour</b></p></html>',
    );
    // The direction sits on the root element, which is copied only because the first copyChildren
    // call takes the node itself rather than its children.
    expect(out.querySelector('html')?.getAttribute('dir')).toBe('rtl');
    expect(out.querySelector('h2')?.textContent).toBe('Bonjour');
    expect(out.querySelector('b')?.textContent).toBe('du jour');
    expect(out.querySelector('style')?.textContent).toContain('font-size:18px');
    expect(out.querySelector('meta')).toBeNull();
  });

  it.each([
    ['a script', '<p>a</p><script>window.hit = 1</script>', 'script'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.example"><input name="x"></form>', 'form'],
    ['an object', '<object data="x.swf"></object><embed src="x">', 'object, embed'],
    ['SVG with a script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
  ])('drops %s', (_name, html, selector) => {
    // The first column only fills in the test title. The svg row looks for both names because an
    // element outside the HTML namespace goes with its whole subtree, the script in it included.
    expect(sanitised(html).querySelector(selector)).toBeNull();
  });

  it('drops event handlers and pictures that are not plain addresses', () => {
    const out = sanitised(
      '<img src="x" onerror="alert(1)"><img src="javascript:alert(1)"><img src="https://cdn.example/a.png"><p onclick="alert(1)" style="background:url(https://t.example)">t</p>',
    );
    const images = Array.from(out.querySelectorAll('img'));
    // A refused address costs the picture its src, not its place: three img elements go in and
    // three come out. "x" fails because PICTURE wants http(s), a single leading slash or an image
    // data address.
    expect(images.map((i) => i.getAttribute('src'))).toEqual([
      null,
      null,
      'https://cdn.example/a.png',
    ]);
    expect(out.innerHTML).not.toMatch(/onerror|onclick|url\(/);
  });

  it('links keep their address only for the view’s rules, never as an href', () => {
    const out = sanitised(
      '<a href="javascript:alert(1)" target="_blank">x</a><a href="tel:+40712345678">y</a>',
    );
    const links = Array.from(out.querySelectorAll('a'));
    // The address is moved as written, whatever its scheme, so deciding what may be opened is left
    // to whoever reads LINK_ATTRIBUTE.
    expect(links.map((a) => a.getAttribute(LINK_ATTRIBUTE))).toEqual([
      'javascript:alert(1)',
      'tel:+40712345678',
    ]);
    expect(links.every((a) => !a.hasAttribute('href') && !a.hasAttribute('target'))).toBe(true);
  });

  it('keeps the content of unknown elements and drops unsafe style sheets', () => {
    const out = sanitised(
      '<marquee>Hello</marquee><style>@import url(https://t.example/x.css);</style>',
    );
    // The unknown element turns into a fragment of its children, so its text joins the parent,
    // while the style element goes with its text.
    expect(out.textContent).toContain('Hello');
    expect(out.querySelector('marquee, style')).toBeNull();
  });
});
