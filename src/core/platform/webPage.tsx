import type { StyleProp, ViewStyle } from 'react-native';

// The web view of a whole page from an address (the PayPal approval page, a 3-D Secure page).
// Metro picks webPage.native.tsx or webPage.web.tsx; this file names the port for the type
// checker and the tests (a .tsx port, as htmlView.tsx explains).

export interface WebPageProps {
  /** The page to open; only http and https addresses load. */
  url: string;
  /** Called with the address of every page the view shows, the first one included. */
  onNavigationChange(address: string): void;
  /** Called each time a page has finished loading. */
  onLoadEnd?: () => void;
  /** Called when the page cannot be shown: a refused scheme, or no web view on this platform. */
  onUnavailable?: (address: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { isLoadablePageAddress } from './webPageAddress';
export { WebPage } from './webPage.native';
