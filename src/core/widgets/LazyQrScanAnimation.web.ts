import { lazy } from 'react';

// Fetched the first time the overlay's animated form is shown, not with the screen.
export default lazy(() => import('./QrScanAnimation'));
