import { Alert } from 'react-native';

import { htmlLinkAction, type HtmlLinkAction } from './htmlLinks';
import { openExternalUrl } from './htmlView';

// What a press on a link of a server HTML text does, for the screens whose phone links dial
// the last 10 characters (a national number without its country code): the about page, the
// item popup and the event packages. Nothing loads inside the view.

/** Web and mail addresses open outside the app; a phone link dials its last 10 characters. */
export function lastTenDigitsLinkAction(href: string): HtmlLinkAction {
  return htmlLinkAction(href, (tel) => `tel://${tel.slice(-10)}`);
}

const ignore = () => undefined;

/** Follows a pressed link; a mail link that cannot open shows the system's alert. */
export function followHtmlLink(address: string): void {
  const action = lastTenDigitsLinkAction(address);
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
