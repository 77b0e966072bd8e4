import type { StyleProp, ViewStyle } from 'react-native';

// The web view of HTML texts from the server. Metro picks htmlView.native.tsx or
// htmlView.web.tsx; this file names the port for the type checker and the tests. It ends in
// .tsx like them: Metro tries every platform file of one extension before the next extension,
// so a .ts port would shadow .tsx adapters.

/** A view of one HTML document that grows to its content's height and never scrolls itself. */
export interface HtmlViewProps {
  /** The whole document (see wrapHtml): its direction and font size come with it. */
  html: string;
  /** Called with the address of a link the user pressed; the view itself never navigates. */
  onLinkPress(href: string): void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { HtmlView, openExternalUrl } from './htmlView.native';
