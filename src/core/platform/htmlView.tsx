import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// An HTML text from the server, drawn at the height of its content. Metro picks
// htmlView.native.tsx or htmlView.web.tsx; this file holds the port and a stand-in that
// draws nothing. It ends in .tsx like them: Metro tries every platform file of one extension
// before the next extension, so a .ts port would shadow .tsx adapters.

export interface HtmlViewProps {
  html: string;
  /** Right-to-left reading direction. */
  rtl: boolean;
  /** The body's font size, such as "18px". */
  fontSize: string;
  /** Called with the address of a link the user pressed; the page itself never navigates. */
  onLinkPress(href: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type HtmlViewComponent = ComponentType<HtmlViewProps>;

export const HtmlView: HtmlViewComponent = () => null;
