import { Alert } from 'react-native';

import { htmlLinkAction, type HtmlLinkAction } from '../../core/platform/htmlLinks';
import { openExternalUrl } from '../../core/platform/htmlView';

// The about page's and the item popup's HTML texts: their font sizes and what a press on one of
// their links does. Nothing loads inside the view: the three kinds of link leave the app, every
// other address is refused.

export const ABOUT_FONT_SIZE = '18px';
export const POPUP_FONT_SIZE = '14px';

/** Web and mail addresses open outside the app; a phone link dials its last 10 characters. */
export function linkAction(href: string): HtmlLinkAction {
  // The last 10 characters: a national number without its country code.
  return htmlLinkAction(href, (tel) => `tel://${tel.slice(-10)}`);
}

const ignore = () => undefined;

/** The about page's link handler: a mail link that cannot open shows the system's alert. */
export function onAboutLink(address: string): void {
  const action = linkAction(address);
  switch (action.kind) {
    case 'open':
    case 'dial':
      openExternalUrl(action.url).catch(ignore);
      break;
    case 'mail':
      openExternalUrl(action.url).catch((error: unknown) =>
        Alert.alert(
          `Failed to open Link: ${error instanceof Error ? error.message : String(error)}`,
        ),
      );
      break;
    case 'refused':
      break;
  }
}
