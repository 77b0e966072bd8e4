import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { SERVER_URL } from '../config/settings';
import { sanitisedMarkup } from './htmlMarkup';
import type { HtmlViewProps } from './htmlView';

// The phone's web view of a server HTML text: the sanitised document, with a content policy
// that lets no script of the page run and nothing but pictures load. Our own small script (the
// web view injects it past the policy) reports the content's height, so the view grows to it,
// and hands every link press to the caller's link rules; the view itself never navigates.

const OWN_STYLE = 'html,body{margin:0;padding:0}a[href]{color:#0645ad;text-decoration:underline}';

const POLICY = "default-src 'none'; img-src http: https:; style-src 'unsafe-inline'";

/** The whole page the web view loads. Relative pictures ("/a.png") come from the server. */
export function htmlViewPage(html: string): string {
  return (
    '<!DOCTYPE html><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<style>${OWN_STYLE}</style>` +
    sanitisedMarkup(html)
  );
}

// Runs once the page has loaded; "true;" keeps iOS from complaining about the last value.
const BRIDGE = `(function () {
  var post = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };
  var report = function () {
    post({ kind: 'height', value: document.documentElement.scrollHeight });
  };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    post({ kind: 'link', href: link.getAttribute('href') || '' });
  }, true);
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.documentElement);
  window.addEventListener('load', report);
  report();
})();
true;`;

/** A message of the page's script, or undefined for anything else. */
export function readBridgeMessage(
  data: string,
): { kind: 'height'; value: number } | { kind: 'link'; href: string } | undefined {
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { kind, value, href } = message as Record<string, unknown>;
    if (kind === 'height' && typeof value === 'number' && value >= 0) return { kind, value };
    if (kind === 'link' && typeof href === 'string') return { kind, href };
  } catch {
    // Not ours.
  }
  return undefined;
}

export function HtmlView({
  html,
  onLinkPress,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: HtmlViewProps) {
  const [height, setHeight] = useState(0);
  const page = useMemo(() => htmlViewPage(html), [html]);
  const handlers = useRef({ onLinkPress, onLoadStart, onLoadEnd });
  useLayoutEffect(() => {
    handlers.current = { onLinkPress, onLoadStart, onLoadEnd };
  });

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readBridgeMessage(event.nativeEvent.data);
    if (message?.kind === 'height') setHeight(Math.ceil(message.value));
    if (message?.kind === 'link') handlers.current.onLinkPress(message.href);
  };

  // Only the document itself loads; a page that tries to go elsewhere is stopped.
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) =>
    request.url === SERVER_URL || request.url === 'about:blank';

  return (
    <WebView
      testID={testID}
      source={{ html: page, baseUrl: SERVER_URL }}
      // Every address goes through the rule above: with a narrower list the view would hand
      // the others to the system unasked, past the link rules.
      originWhitelist={['*']}
      injectedJavaScript={BRIDGE}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={() => handlers.current.onLoadStart?.()}
      onLoadEnd={() => handlers.current.onLoadEnd?.()}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      style={[styles.box, { height }, style]}
    />
  );
}

/** Hands an address to the system (browser, dialler, mail app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: 'transparent' } });
