import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPage';
import { isLoadablePageAddress } from './webPageAddress';

// The browser's web view: a frame of the page. The frame may run scripts and post forms, but
// it runs in an origin of its own (no allow-same-origin), so a page can neither reach into the
// app nor lift its own sandbox, and may not move the app's window or open new ones. The app
// cannot read the frame's address either: the payment pages the app opens (all on the server's
// origin) post it to the app as each one loads. A page that posts nothing is reported by the
// address the view was given.

const SANDBOX = 'allow-scripts allow-forms';

/** What a framed page of the server posts to the app: `{ morvanePageAddress: location.href }`. */
function postedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const address = (data as { morvanePageAddress?: unknown }).morvanePageAddress;
  return typeof address === 'string' ? address : undefined;
}

/** The origin of an address, or undefined when it has none. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

export function WebPage({
  url,
  onNavigationChange,
  onLoadEnd,
  onUnavailable,
  style,
  testID,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationChange, onLoadEnd, onUnavailable });
  useLayoutEffect(() => {
    handlers.current = { onNavigationChange, onLoadEnd, onUnavailable };
  });
  const loadable = isLoadablePageAddress(url);
  // Whether the page now in the frame has posted its address.
  const posted = useRef(false);

  useEffect(() => {
    if (!loadable) handlers.current.onUnavailable?.(url);
  }, [url, loadable]);

  useEffect(() => {
    if (!loadable) return undefined;
    const given = originOf(url);
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame, which runs sandboxed, so its origin reads "null".
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (event.origin !== 'null') return;
      const address = postedAddress(event.data);
      // A page speaks only for addresses of the origin the frame was opened on, so never for
      // another scheme.
      if (address === undefined || originOf(address) !== given) return;
      posted.current = true;
      handlers.current.onNavigationChange(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [url, loadable]);

  const onLoad = () => {
    if (!frame.current) return;
    if (!posted.current) handlers.current.onNavigationChange(url);
    posted.current = false;
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable ? (
        <iframe
          ref={frame}
          src={url}
          sandbox={SANDBOX}
          onLoad={onLoad}
          style={FRAME_STYLE}
          title="page"
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      ) : null}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1, width: '100%' } });
