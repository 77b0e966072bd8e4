import { htmlLinkKind } from './htmlLinks';

// Turns a parsed HTML document into a tree of safe nodes: an allow-list of text-formatting
// elements, no scripts, no event handlers, no styles, links only to web, phone and mail
// addresses and pictures only from web addresses. Anything else is dropped or unwrapped.

export type SafeNode = string | SafeElement;

export interface SafeElement {
  tag: string;
  attributes: Record<string, string>;
  children: SafeNode[];
}

/** The part of a DOM node the sanitiser reads (a browser's or jsdom's nodes fit). */
export interface DomNodeLike {
  nodeType: number;
  nodeName: string;
  nodeValue: string | null;
  childNodes: ArrayLike<DomNodeLike>;
  getAttribute?(name: string): string | null;
}

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

const ALLOWED = new Set([
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

// Dropped with everything inside them: they run code, load things or hold no readable text.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'noscript',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'head',
  'title',
  'link',
  'meta',
  'base',
  'audio',
  'video',
  'source',
  'track',
  'canvas',
  'portal',
]);

const KEPT_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['title'],
  img: ['alt', 'width', 'height'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
};

function attributesOf(tag: string, node: DomNodeLike): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of KEPT_ATTRIBUTES[tag] ?? []) {
    const value = node.getAttribute?.(name);
    if (typeof value === 'string') kept[name] = value;
  }
  if (tag === 'a') {
    const href = node.getAttribute?.('href');
    if (href && htmlLinkKind(href) !== 'refused') kept.href = href.trim();
  }
  return kept;
}

function sanitiseChildren(node: DomNodeLike, depth: number): SafeNode[] {
  const out: SafeNode[] = [];
  for (let i = 0; i < node.childNodes.length; i += 1) {
    out.push(...sanitiseNode(node.childNodes[i]!, depth + 1));
  }
  return out;
}

// Deeper trees than this are cut: nothing a content page needs, and it bounds the work.
const MAX_DEPTH = 64;

function sanitiseNode(node: DomNodeLike, depth: number): SafeNode[] {
  if (node.nodeType === TEXT_NODE) return node.nodeValue ? [node.nodeValue] : [];
  if (node.nodeType !== ELEMENT_NODE || depth > MAX_DEPTH) return [];
  const tag = node.nodeName.toLowerCase();
  if (DROPPED.has(tag)) return [];
  if (!ALLOWED.has(tag)) return sanitiseChildren(node, depth);
  if (tag === 'img') {
    const src = node.getAttribute?.('src');
    if (!src || htmlLinkKind(src) !== 'web') return [];
    return [{ tag, attributes: { ...attributesOf(tag, node), src: src.trim() }, children: [] }];
  }
  return [{ tag, attributes: attributesOf(tag, node), children: sanitiseChildren(node, depth) }];
}

/** The safe nodes of a parsed document's body. */
export function sanitiseDocumentBody(body: DomNodeLike): SafeNode[] {
  return sanitiseChildren(body, 0);
}
