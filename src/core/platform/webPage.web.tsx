import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './webPage';
import { isLoadablePageAddress } from './webPageAddress';

// The browser's web view: a frame of the page. The payment pages the app opens are served on
// its own origin, so the frame can read the address of every page it shows and report it; a
// page of another origin is reported by the address the view was given. The frame may run
// scripts and post forms, but may not move the app's own window or open new ones.

const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address the frame shows, or undefined when another origin hides it. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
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
  // The address the frame was given when a page moved it to a refused scheme.
  const [blockedFor, setBlockedFor] = useState<string>();
  const blocked = blockedFor === url;

  useEffect(() => {
    if (!loadable) handlers.current.onUnavailable?.(url);
  }, [url, loadable]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const address = frameAddress(element) ?? url;
    if (address === 'about:blank') return;
    if (!isLoadablePageAddress(address)) {
      // A page that moved the frame to another scheme is not shown.
      setBlockedFor(url);
      handlers.current.onUnavailable?.(address);
      return;
    }
    handlers.current.onNavigationChange(address);
    handlers.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {loadable && !blocked ? (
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
