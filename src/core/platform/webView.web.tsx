import { useEffect, useLayoutEffect, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { appendSanitised, LINK_ATTRIBUTE } from './htmlSanitiser.web';
import { exposeForTests } from './testHooks';
import type { HtmlWebViewProps } from './webViewTypes';

// The browser's web view: the document's allowed elements copied into a shadow root, so its
// styles stay inside, nothing in it runs, and the page takes every link press itself (a
// sandboxed frame would keep scripts out too, but would not let the page see its links).

const OWN_STYLE =
  ':host{display:block;overflow:hidden}' +
  `[${LINK_ATTRIBUTE}]{color:#0645ad;text-decoration:underline;cursor:pointer}`;

export function HtmlWebView({
  html,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: HtmlWebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  // The listeners outlive renders; they call the latest handlers.
  const ask = useRef(onShouldStartLoadWithRequest);
  const events = useRef({ onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    ask.current = onShouldStartLoadWithRequest;
    events.current = { onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    events.current.onLoadStart?.();
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    root.replaceChildren();
    const own = document.createElement('style');
    own.textContent = OWN_STYLE;
    root.appendChild(own);
    appendSanitised(html, document, root);

    const linkOf = (event: Event) => {
      const target = event.composedPath()[0];
      return target instanceof Element ? target.closest(`[${LINK_ATTRIBUTE}]`) : null;
    };
    const follow = (event: Event) => {
      const link = linkOf(event);
      if (!link) return;
      event.preventDefault();
      // The view never loads another document: what the rules let through leaves the page.
      ask.current(link.getAttribute(LINK_ATTRIBUTE) ?? '');
    };
    const onKey = (event: Event) => {
      if ((event as KeyboardEvent).key === 'Enter') follow(event);
    };
    root.addEventListener('click', follow);
    root.addEventListener('keydown', onKey);
    events.current.onLoadEnd?.();
    return () => {
      root.removeEventListener('click', follow);
      root.removeEventListener('keydown', onKey);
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
