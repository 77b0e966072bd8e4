import type { StyleProp, ViewStyle } from 'react-native';

import { isRTLCheck } from '../../core/config/formatters';
import { followHtmlLink } from '../../core/platform/followHtmlLink';
import { wrapHtml } from '../../core/platform/htmlDocument';
import { HtmlView } from '../../core/platform/htmlView';
import { POPUP_FONT_SIZE } from '../about/aboutLinks';

// The item popup's ingredients: the server's HTML at the popup's font size, growing with its
// content; its links follow the about page's rules (nothing loads inside the popup).

export function IngredientsHtml({
  html,
  style,
  testID,
}: {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <HtmlView
      html={wrapHtml(html, isRTLCheck(), POPUP_FONT_SIZE)}
      onLinkPress={followHtmlLink}
      style={style}
      testID={testID}
    />
  );
}
