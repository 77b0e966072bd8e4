import { lazy } from 'react';

import { lazyImport } from '../lazyImport';

// Fetched the first time the overlay's animated form is shown, not with the screen.
export default lazy(() => lazyImport(() => import('./QrScanAnimation')));
