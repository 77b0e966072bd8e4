// Imported by the entry right after Expo, before any module that may ask for a lazy screen.
// The modules that lazily loaded screens share sit in one chunk, which the page does not load
// (the web build names it in a meta element instead): its bytes would share the mobile link
// with the entry script on the way to the first screen. It loads once the page has, and every
// lazy chunk is taken as loaded only with it, as its modules need the shared ones.

type LoadBundle = (bundlePath: unknown) => Promise<void>;

const SHARED_CHUNK_META = 'meta[name="morvane-shared-chunk"]';

function loadSharedChunkWithLazyScreens(): void {
  if (typeof document === 'undefined') return;
  const url = document.querySelector(SHARED_CHUNK_META)?.getAttribute('content');
  const global = globalThis as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadBundle = global[key] as LoadBundle | undefined;
  if (!url || typeof loadBundle !== 'function') return;

  let shared: Promise<void> | undefined;
  const loadShared = () => {
    // Through Expo's own loader, as any chunk. A failed load (offline) is tried again by the
    // next lazy screen.
    shared ??= loadBundle(url).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  };
  // Both are fetched at once: a chunk only defines its modules, which run once both are in.
  global[key] = ((bundlePath) =>
    Promise.all([loadShared(), loadBundle(bundlePath)]).then(() => undefined)) satisfies LoadBundle;

  const soon = () => setTimeout(() => void loadShared().catch(() => undefined), 0);
  if (document.readyState === 'complete') soon();
  else window.addEventListener('load', soon, { once: true });
}

loadSharedChunkWithLazyScreens();
