import { reloadAppAsync } from 'expo';

import type { AppRestart } from './appRestart';

// Expo's own reload: it restarts the JavaScript of the app without a new package.
export const appRestart: AppRestart = {
  restart: () => {
    void reloadAppAsync().catch(() => undefined);
  },
};
