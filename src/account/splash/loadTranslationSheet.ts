import { lazyImport } from '../../core/lazyImport';

// Loaded on demand: the workbook reader and its unzipper stay out of the first bundle. Its own
// module, because Jest here cannot run `import()`; tests swap this loader for a require.
export function loadTranslationSheet(): Promise<typeof import('./translationSheet')> {
  return lazyImport(() => import('./translationSheet'));
}
