import NetInfo from '@react-native-community/netinfo';

import { SERVER_URL } from '../config/settings';

/**
 * The address the connectivity service probes to tell whether the internet is reachable. The
 * service's own default on phones is a Google address; the app only ever needs its platform
 * server, so the probe asks that server (a page that answers 200) and never leaves it.
 */
export const REACHABILITY_URL = `${SERVER_URL}restaurantapp/brassorchid`;

let configured = false;

/**
 * Configures the connectivity service once. It must run before the first subscription or
 * query: configuring again later silences every listener added before.
 */
export function configureConnectivity(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityUrl: REACHABILITY_URL });
}

configureConnectivity();
