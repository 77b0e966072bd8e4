import { htmlLinkKind, isAllowedPicture } from './htmlLinks';

// Turns an HTML document from the server into inert nodes of this page: an allow-list of
// elements and attributes is copied node by node (never re-parsed, so nothing can change
// meaning on the way), and everything else is dropped. No element that runs, loads a frame or
// submits survives, no event-handler attribute survives, no style that loads an address
// survives, pictures come only from web addresses or this site, and a link keeps its address
// only when it is a web, phone or mail one (the view still takes every press itself).

const KEPT = new Set(
  'html head body style p br hr div span section article header footer center font h1 h2 h3 h4 h5 h6 b strong i em u s del ins small big sub sup mark blockquote q pre code abbr address cite ul ol li dl dt dd a img figure figcaption table thead tbody tfoot tr th td caption colgroup col'.split(
    ' ',
  ),
);

// Dropped with everything inside them; any other unknown element is replaced by its content.
const DROPPED = new Set(
  'script noscript template iframe frame frameset object embed applet form input button select option textarea svg math video audio source track canvas link meta base title portal'.split(
    ' ',
  ),
);

const ATTRIBUTES = new Set(
  'dir lang title align valign width height colspan rowspan alt color size face id class style'.split(
    ' ',
  ),
);

// Styles that could fetch something, run something or reach out of the view are dropped whole.
const UNSAFE_STYLE =
  /url\s*\(|src\s*\(|@import|expression\s*\(|image-set|\\|javascript:|behavior|-moz-binding|:host/i;

// Deeper trees than this are cut: nothing a text needs, and it bounds the work.
const MAX_DEPTH = 64;

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Copies `html` into `target` (an element or a shadow root) of the document `into`. */
export function appendSanitised(html: string, into: Document, target: Node): void {
  // DOMParser never runs scripts nor loads anything of the document it reads.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  // The parsed document's own html element is copied as well, for its direction.
  const copy = copyNode(parsed.documentElement, into, 0);
  if (copy) target.appendChild(copy);
}

function copyChildren(from: Node, into: Document, to: Node, depth: number): void {
  for (const node of Array.from(from.childNodes)) {
    const copy = copyNode(node, into, depth + 1);
    if (copy) to.appendChild(copy);
  }
}

function copyNode(node: Node, into: Document, depth: number): Node | null {
  if (node.nodeType === 3) return into.createTextNode(node.textContent ?? '');
  if (node.nodeType !== 1 || depth > MAX_DEPTH) return null;
  const element = node as Element;
  const name = element.localName.toLowerCase();
  // Only plain HTML elements: SVG and MathML have their own rules about scripts.
  if (element.namespaceURI !== XHTML || DROPPED.has(name)) return null;
  if (!KEPT.has(name)) {
    const fragment = into.createDocumentFragment();
    copyChildren(element, into, fragment, depth);
    return fragment;
  }
  if (name === 'style') {
    const text = element.textContent ?? '';
    if (UNSAFE_STYLE.test(text)) return null;
    const style = into.createElement('style');
    style.textContent = text;
    return style;
  }
  const copy = into.createElement(name);
  for (const attribute of Array.from(element.attributes)) {
    const key = attribute.name.toLowerCase();
    if (!ATTRIBUTES.has(key)) continue;
    if (key === 'style' && UNSAFE_STYLE.test(attribute.value)) continue;
    copy.setAttribute(key, attribute.value);
  }
  if (name === 'a') {
    const href = element.getAttribute('href');
    if (href !== null && htmlLinkKind(href) !== 'refused') {
      copy.setAttribute('href', href.trim());
      copy.setAttribute('rel', 'noopener noreferrer');
    }
  }
  if (name === 'img') {
    const src = element.getAttribute('src');
    if (isAllowedPicture(src)) copy.setAttribute('src', src.trim());
  }
  copyChildren(element, into, copy, depth);
  return copy;
}
