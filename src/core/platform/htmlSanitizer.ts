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
export const MAX_DEPTH = 64;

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

/** What becomes of an element: kept, dropped with its content, or replaced by its content. */
export function elementRule(name: string, isHtml: boolean): 'keep' | 'drop' | 'unwrap' {
  // Only plain HTML elements: SVG and MathML have their own rules about scripts.
  if (!isHtml || DROPPED.has(name)) return 'drop';
  return KEPT.has(name) ? 'keep' : 'unwrap';
}

/** The text of a style element, or null when it is dropped. */
export function keptStyleText(text: string): string | null {
  return UNSAFE_STYLE.test(text) ? null : text;
}

/** The attributes a kept element `name` keeps, from its own (names in lower case). */
export function keptAttributes(
  name: string,
  attributes: Iterable<readonly [string, string]>,
): [string, string][] {
  const kept: [string, string][] = [];
  let href: string | undefined;
  let src: string | undefined;
  for (const [key, value] of attributes) {
    if (key === 'href') href ??= value;
    if (key === 'src') src ??= value;
    if (!ATTRIBUTES.has(key)) continue;
    if (key === 'style' && UNSAFE_STYLE.test(value)) continue;
    kept.push([key, value]);
  }
  if (name === 'a' && href !== undefined && htmlLinkKind(href) !== 'refused') {
    kept.push(['href', href.trim()], ['rel', 'noopener noreferrer']);
  }
  if (name === 'img' && isAllowedPicture(src)) kept.push(['src', src.trim()]);
  return kept;
}

function copyNode(node: Node, into: Document, depth: number): Node | null {
  if (node.nodeType === 3) return into.createTextNode(node.textContent ?? '');
  if (node.nodeType !== 1 || depth > MAX_DEPTH) return null;
  const element = node as Element;
  const name = element.localName.toLowerCase();
  const rule = elementRule(name, element.namespaceURI === XHTML);
  if (rule === 'drop') return null;
  if (rule === 'unwrap') {
    const fragment = into.createDocumentFragment();
    copyChildren(element, into, fragment, depth);
    return fragment;
  }
  if (name === 'style') {
    const text = keptStyleText(element.textContent ?? '');
    if (text === null) return null;
    const style = into.createElement('style');
    style.textContent = text;
    return style;
  }
  const copy = into.createElement(name);
  const own = Array.from(
    element.attributes,
    (attribute) => [attribute.name.toLowerCase(), attribute.value] as const,
  );
  for (const [key, value] of keptAttributes(name, own)) copy.setAttribute(key, value);
  copyChildren(element, into, copy, depth);
  return copy;
}
