import { Text, View } from 'react-native';

import type { HtmlViewProps } from './htmlView';

// No web view package is installed for the phones yet: the page's text is shown plain, its
// markup and scripts dropped, until one is.

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  '#39': "'",
  nbsp: ' ',
};

export function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>|<\/(p|div|h[1-6]|li|tr)>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => ENTITIES[name] ?? '')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

export function HtmlView({ html, rtl, fontSize, style, testID }: HtmlViewProps) {
  return (
    <View style={style} testID={testID}>
      <Text
        style={{ fontSize: Number.parseFloat(fontSize) || 18, textAlign: rtl ? 'right' : 'left' }}
      >
        {plainTextOf(html)}
      </Text>
    </View>
  );
}
