import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { WebPageProps } from './webPage';
import { isLoadablePageAddress } from './webPageAddress';

// The phone's web view of a whole page (the PayPal approval page, a 3-D Secure page, a video):
// every address the view reaches is reported, so the payment screens see their return
// address, and only http(s) pages load; a page that moves to another scheme is reported
// unavailable and stays unloaded. The page may not open new windows.

// Empty frames a page makes for itself.
const BLANK = /^about:(blank|srcdoc)$/;

export function WebPage({
  url,
  onNavigationChange,
  onLoadEnd,
  onUnavailable,
  style,
  testID,
}: WebPageProps) {
  const handlers = useRef({ onNavigationChange, onLoadEnd, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onNavigationChange, onLoadEnd, onUnavailable };
  });
  const loadable = isLoadablePageAddress(url);
  // The view reports a page's start and its end alike; each address is handed over once.
  const reported = useRef<string>(undefined);

  useEffect(() => {
    if (!loadable) handlers.current.onUnavailable?.(url);
  }, [url, loadable]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
    if (BLANK.test(request.url) || isLoadablePageAddress(request.url)) return true;
    // A frame inside the page is only kept out; the page itself moving away ends it.
    if (request.isTopFrame !== false) handlers.current.onUnavailable?.(request.url);
    return false;
  };

  // Called for every address the view shows, the first one included.
  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (!isLoadablePageAddress(state.url) || state.url === reported.current) return;
    reported.current = state.url;
    handlers.current.onNavigationChange(state.url);
  };

  if (!loadable) return <View style={[styles.box, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      // Every address goes through the rule below: with a narrower list the view would hand
      // the others (intent:, market:, ...) to the system unasked.
      originWhitelist={['*']}
      style={[styles.box, style]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => handlers.current.onLoadEnd?.()}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1, width: '100%' } });
