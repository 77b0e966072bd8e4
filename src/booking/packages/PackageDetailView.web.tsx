import { createElement, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MVColors } from '../../core/theme/MVColors';
import { followLink, packagePage } from './packageHtml';
import type { PackageDetailViewProps } from './PackageDetailView';

// The description in a sandboxed frame (scripts only for the link catcher, no same origin).
// Pressed links are reported to the app, which decides where each goes.
const CATCHER =
  '<script>document.addEventListener("click",function(e){var a=e.target&&e.target.closest&&' +
  'e.target.closest("a[href]");if(!a)return;var h=a.getAttribute("href")||"";' +
  'if(h.charAt(0)==="#")return;e.preventDefault();' +
  'parent.postMessage({morvanePackageLink:h},"*");},true);</script>';

export function PackageDetailView({ html, rtl, testID }: PackageDetailViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null || !('morvanePackageLink' in data)) return;
      const href = (data as { morvanePackageLink: unknown }).morvanePackageLink;
      // An address that stays inside loads in the frame; nothing else may.
      if (typeof href === 'string' && followLink(href) && frame.current) frame.current.src = href;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <View style={styles.view} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        srcDoc: packagePage(html, rtl).replace('</body>', `${CATCHER}</body>`),
        sandbox: 'allow-scripts',
        title: 'package-detail',
        onLoad: () => setLoading(false),
        style: { border: 0, width: '100%', height: '100%' },
      })}
      {loading ? (
        <ActivityIndicator size="small" color={MVColors.primary} style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { position: 'absolute', top: 10, alignSelf: 'center' },
});
