import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { MVFonts } from '../theme/MVFonts';
import { appendSanitised } from './htmlSanitizer';
import type { HtmlViewProps } from './htmlView';
import { exposeForTests } from './testHooks';

// The browser's web view: the document's allowed elements copied into a shadow root, so its
// styles and ids stay inside, nothing in it runs, and the page takes every link press itself
// (a sandboxed frame would keep scripts out too, but would not let the page see its links).

// Paint containment clips the document to its box, positioned elements included. The text is
// in the app's own font and colour, not the browser's serif default.
const OWN_STYLE =
  `:host{display:block;contain:paint;font-family:"${MVFonts.regular}",sans-serif;color:#000;line-height:1.45}` +
  `h1,h2,h3,h4,b,strong{font-family:"${MVFonts.semiBold}",sans-serif;font-weight:normal}` +
  'a[href]{color:#0645ad;text-decoration:underline;cursor:pointer}';

export function HtmlView({
  html,
  onLinkPress,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: HtmlViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The listeners outlive renders; they call the latest handlers.
  const handlers = useRef({ onLinkPress, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onLinkPress, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    handlers.current.onLoadStart?.();
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    root.replaceChildren();
    const own = document.createElement('style');
    own.textContent = OWN_STYLE;
    root.appendChild(own);
    appendSanitised(html, document, root);

    const linkOf = (event: Event) => {
      const target = event.composedPath()[0];
      return target instanceof Element ? target.closest('a[href]') : null;
    };
    // Enter on a focused link arrives as a click too.
    const follow = (event: Event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      // The view never loads another document: the caller's link rules decide.
      handlers.current.onLinkPress(link.getAttribute('href') ?? '');
    };
    // A middle press would open the address in a new tab, past the link rules.
    const block = (event: Event) => {
      if (linkOf(event)) event.preventDefault();
    };
    root.addEventListener('click', follow);
    root.addEventListener('auxclick', block);
    handlers.current.onLoadEnd?.();
    return () => {
      root.removeEventListener('click', follow);
      root.removeEventListener('auxclick', block);
    };
  }, [html]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <div ref={host} data-testid={testID ? `${testID}-document` : undefined} />
    </View>
  );
}

const opened: string[] = [];
exposeForTests({ openedLinks: () => [...opened] });

/** Hands an address to the browser (a new tab, the dialler, the mail program). */
export function openExternalUrl(url: string): Promise<void> {
  // Test builds note the address instead: a browser test never leaves the stand-in.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    opened.push(url);
    return Promise.resolve();
  }
  return Linking.openURL(url).then(() => undefined);
}

const styles = StyleSheet.create({ box: { width: '100%' } });
