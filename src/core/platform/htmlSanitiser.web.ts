// Turns an HTML document from the server into inert nodes of this page: an allow-list of
// elements and attributes is copied node by node (never re-parsed, so nothing can change
// meaning on the way), and everything else is dropped. No element that runs, loads a frame or
// submits survives, no event-handler attribute survives, and links keep no address the
// browser could follow by itself: the address moves to `data-href`, for the view's link rules.

const KEPT = new Set(
  'html head body style p br hr div span section article header footer center font h1 h2 h3 h4 h5 h6 b strong i em u s small big sub sup mark blockquote q pre code abbr address cite ul ol li dl dt dd a img figure figcaption table thead tbody tfoot tr th td caption colgroup col'.split(
    ' ',
  ),
);

// Dropped with everything inside them; any other unknown element is replaced by its content.
const DROPPED = new Set(
  'script noscript template iframe frame frameset object embed applet form input button select textarea svg math video audio source track canvas link meta base title portal'.split(
    ' ',
  ),
);

const ATTRIBUTES = new Set(
  'dir lang title align valign width height colspan rowspan alt color size face id class style'.split(
    ' ',
  ),
);

// Styles that could fetch something or run something are dropped whole.
const UNSAFE_STYLE = /url\s*\(|@import|expression\s*\(|image-set|\\|javascript:|behavior/i;
const PICTURE = /^(https?:\/\/|\/(?!\/)|data:image\/(png|gif|jpe?g|webp);)/i;

export const LINK_ATTRIBUTE = 'data-href';

/** Copies `html` into `target` (an element or a shadow root) of the document `into`. */
export function appendSanitised(html: string, into: Document, target: Node): void {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  copyChildren(parsed.documentElement, into, target, true);
}

function copyChildren(from: Node, into: Document, to: Node, top: boolean): void {
  // The parsed document's own html element is copied as well, for its direction.
  const sources = top ? [from] : Array.from(from.childNodes);
  for (const node of sources) {
    const copy = copyNode(node, into);
    if (copy) to.appendChild(copy);
  }
}

function copyNode(node: Node, into: Document): Node | null {
  if (node.nodeType === 3) return into.createTextNode(node.textContent ?? '');
  if (node.nodeType !== 1) return null;
  const element = node as Element;
  const name = element.localName.toLowerCase();
  // Only plain HTML elements: SVG and MathML have their own rules about scripts.
  if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || DROPPED.has(name)) return null;
  if (!KEPT.has(name)) {
    const fragment = into.createDocumentFragment();
    copyChildren(element, into, fragment, false);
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
    const value = attribute.value;
    if (key === 'style' && UNSAFE_STYLE.test(value)) continue;
    if (ATTRIBUTES.has(key)) copy.setAttribute(key, value);
  }
  if (name === 'a') {
    const href = element.getAttribute('href');
    if (href !== null) {
      copy.setAttribute(LINK_ATTRIBUTE, href);
      copy.setAttribute('role', 'link');
      copy.setAttribute('tabindex', '0');
    }
  }
  if (name === 'img') {
    const src = element.getAttribute('src') ?? '';
    if (PICTURE.test(src.trim())) copy.setAttribute('src', src.trim());
  }
  copyChildren(element, into, copy, false);
  return copy;
}
