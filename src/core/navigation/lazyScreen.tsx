import { lazy, Suspense, type ComponentType } from 'react';

import { lazyImport } from '../lazyImport';

/**
 * A screen whose code loads the first time it is shown, so that it stays out of the first
 * web bundle. Nothing is drawn for the moment the chunk takes to arrive.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(() => lazyImport(load).then((Screen) => ({ default: Screen })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
