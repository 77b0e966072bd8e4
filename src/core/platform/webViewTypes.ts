import type { StyleProp, ViewStyle } from 'react-native';

/** A view of one HTML document that grows to its content's height and never scrolls itself. */
export interface HtmlWebViewProps {
  /** The whole document. */
  html: string;
  /** Asked before the view would load `url` (a press on a link); false keeps the view as it is. */
  onShouldStartLoadWithRequest: (url: string) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
