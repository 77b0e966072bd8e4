/**
 * Registers the build's service worker, which keeps the app's files so that it opens and
 * shows every screen offline, as the phone app does. Only a production build has the worker;
 * it is registered once the page has loaded, so that keeping the files never slows the start.
 */
export function keepAppFilesOffline(): void {
  if (process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without the worker the app works as before, only not offline.
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
