import { htmlLinkAction } from './htmlLinks';
import { openExternalUrl } from './htmlView';
import { showValidationAlert } from '../alert/dialogs';
import { strings } from '../localisation/i18n';

// What a press on a link of a server HTML text does on the about page, the item popup, the
// recipe detail and the event packages. Nothing loads inside the view.

const ignore = () => undefined;

/** Follows a pressed link; a mail link that cannot open says so in the app's alert. */
export function followHtmlLink(address: string): void {
  const action = htmlLinkAction(address);
  switch (action.kind) {
    case 'open':
    case 'dial':
      openExternalUrl(action.url).catch(ignore);
      break;
    case 'mail':
      openExternalUrl(action.url).catch(() => showValidationAlert(strings('urlNotSupport')));
      break;
    case 'refused':
      break;
  }
}
