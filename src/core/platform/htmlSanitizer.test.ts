/**
 * @jest-environment jsdom
 */
import { sanitiseDocumentBody, type SafeNode } from './htmlSanitizer';

// The browser's parser (jsdom's here) reads the page; the sanitiser decides what of it is drawn.
const clean = (html: string): SafeNode[] =>
  sanitiseDocumentBody(new DOMParser().parseFromString(html, 'text/html').body);

/** The safe tree written back as HTML, to compare against. */
function write(nodes: readonly SafeNode[]): string {
  return nodes
    .map((n) => {
      if (typeof n === 'string') return n;
      const attrs = Object.entries(n.attributes)
        .map(([k, v]) => ` ${k}="${v}"`)
        .join('');
      return `<${n.tag}${attrs}>${write(n.children)}</${n.tag}>`;
    })
    .join('');
}

describe('the HTML sanitiser', () => {
  it.each([
    [
      'keeps text formatting',
      '<h2>T</h2><p>a <b>b</b> <em>c</em></p>',
      '<h2>T</h2><p>a <b>b</b> <em>c</em></p>',
    ],
    ['drops scripts with their text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'drops event handlers and styles',
      '<p onclick="x()" style="color:red" class="c">a</p>',
      '<p>a</p>',
    ],
    ['drops styles and frames', '<style>p{}</style><iframe src="https://x"></iframe>b', 'b'],
    ['unwraps unknown elements', '<font color="red"><u>a</u></font>', '<u>a</u>'],
    [
      'keeps web, phone and mail links',
      '<a href="tel:+40">t</a><a href="MAILTO:a@b">m</a>',
      '<a href="tel:+40">t</a><a href="MAILTO:a@b">m</a>',
    ],
    [
      'keeps a link text but not a script address',
      '<a href="javascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    [
      'refuses data, file and intent addresses',
      '<a href="data:text/html,x">1</a><a href="file:///x">2</a><a href="intent://x">3</a>',
      '<a>1</a><a>2</a><a>3</a>',
    ],
    ['refuses a scheme hidden by blanks', '<a href=" jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'keeps only web pictures',
      '<img src="https://x/a.png" alt="a" onerror="x()"><img src="data:image/png;base64,AA">',
      '<img alt="a" src="https://x/a.png"></img>',
    ],
    ['drops forms and their fields', '<form action="https://x"><input name="p"></form>ok', 'ok'],
  ])('%s', (_, html, expected) => {
    expect(write(clean(html))).toBe(expected);
  });

  it('reads the body of a whole document and drops its head', () => {
    const doc =
      '<html dir=rtl><head><style>*{}</style><title>x</title></head><body><p>b</p></body></html>';
    expect(write(clean(doc))).toBe('<p>b</p>');
  });

  it('cuts trees nested deeper than any page needs', () => {
    const deep = '<div>'.repeat(200) + 'x' + '</div>'.repeat(200);
    let depth = 0;
    let nodes = clean(deep);
    while (nodes.length === 1 && typeof nodes[0] !== 'string') {
      depth += 1;
      nodes = nodes[0]!.children;
    }
    expect(depth).toBeLessThan(70);
  });
});
