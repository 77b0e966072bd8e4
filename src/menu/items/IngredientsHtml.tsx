import { Linking, type StyleProp, type ViewStyle } from 'react-native';

import { showValidationAlert } from '../../core/alert/dialogs';
import { isRTLCheck } from '../../core/config/formatters';
import { strings } from '../../core/localisation/i18n';
import { HtmlView } from '../../core/platform/htmlView';
import { linkAction, POPUP_FONT_SIZE } from '../about/htmlDocument';

// The item popup's ingredients: the server's HTML at the popup's font size, growing with its
// content. The one place the popup meets an HTML view, so the view can change under it.

const ignore = () => undefined;

/** What a press on one of the ingredients' links does; nothing loads inside the popup. */
export function onIngredientsLink(address: string): void {
  const action = linkAction(address);
  if (action.kind === 'refuse') return;
  const opened = Linking.openURL(action.url);
  if (action.kind === 'mail') opened.catch(() => showValidationAlert(strings('urlNotSupport')));
  else opened.catch(ignore);
}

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
      html={html}
      rtl={isRTLCheck()}
      fontSize={POPUP_FONT_SIZE}
      onLinkPress={onIngredientsLink}
      style={style}
      testID={testID}
    />
  );
}
