import { useEffect } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { plainTextOf } from './htmlText';
import type { HtmlViewProps } from './htmlView';

// No web view library is installed in this build, so the document is shown as its plain text
// (nothing in it runs, and links are not offered).

export function HtmlView({ html, onLoadStart, onLoadEnd, style, testID }: HtmlViewProps) {
  useEffect(() => {
    onLoadStart?.();
    onLoadEnd?.();
    // Once per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [html]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text>{plainTextOf(html)}</Text>
    </View>
  );
}

/** Hands an address to the system (browser, dialler, mail app). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}

const styles = StyleSheet.create({ box: { padding: 10 } });
