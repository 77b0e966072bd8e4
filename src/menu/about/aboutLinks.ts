import { Alert } from 'react-native';

import { openExternalUrl } from '../../core/platform/webView';
import { linkAction } from './htmlDocument';

// What the about page's web view does before it loads an address. Nothing loads inside the
// view: the three kinds of link leave the app, every other address is refused.

const ignore = () => undefined;

/** Always false: the view stays where it is. */
export function onAboutLink(address: string): boolean {
  const action = linkAction(address);
  switch (action.kind) {
    case 'outside':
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
    case 'refuse':
      break;
  }
  return false;
}
