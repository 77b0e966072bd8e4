import { createElement, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { MVFonts } from '../theme/MVFonts';
import { sanitiseDocumentBody, type SafeNode } from './htmlSanitizer';
import type { HtmlViewProps } from './htmlView';

// In the browser the page is parsed without running anything (DOMParser never runs scripts),
// cut down to safe elements, and drawn as part of the screen, so it takes its content's height.

type LinkHandler = (href: string) => void;

// The attribute names React spells otherwise.
const REACT_NAMES: Record<string, string> = { colspan: 'colSpan', rowspan: 'rowSpan' };

function draw(nodes: readonly SafeNode[], onLink: LinkHandler, keyPrefix: string): ReactNode[] {
  return nodes.map((node, i) => {
    const key = `${keyPrefix}.${i}`;
    if (typeof node === 'string') return node;
    const { tag, attributes } = node;
    const props: Record<string, unknown> = { key };
    for (const [name, value] of Object.entries(attributes))
      props[REACT_NAMES[name] ?? name] = value;
    if (tag === 'a' && attributes.href !== undefined) {
      const href = attributes.href;
      props.rel = 'noopener noreferrer';
      props.onClick = (event: { preventDefault(): void }) => {
        event.preventDefault();
        onLink(href);
      };
    }
    if (tag === 'img') props.style = { maxWidth: '100%', height: 'auto' };
    if (tag === 'img' || tag === 'br' || tag === 'hr') return createElement(tag, props);
    return createElement(tag, props, ...draw(node.children, onLink, key));
  });
}

function parse(html: string): SafeNode[] {
  if (typeof DOMParser === 'undefined') return [];
  const document = new DOMParser().parseFromString(html, 'text/html');
  return sanitiseDocumentBody(document.body);
}

export function HtmlView({ html, rtl, fontSize, onLinkPress, style, testID }: HtmlViewProps) {
  const nodes = useMemo(() => parse(html), [html]);
  return (
    <View style={style} testID={testID}>
      {createElement(
        'div',
        {
          dir: rtl ? 'rtl' : 'ltr',
          style: {
            fontSize,
            fontFamily: MVFonts.regular,
            maxWidth: '100%',
            overflowWrap: 'anywhere',
            textAlign: rtl ? 'right' : 'left',
          },
        },
        ...draw(nodes, onLinkPress, 'h'),
      )}
    </View>
  );
}
