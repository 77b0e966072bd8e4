import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { ScreenLoadFailed } from './ScreenLoadFailed';
import { lazyImport } from '../lazyImport';

/**
 * A screen whose code loads the first time it is shown, so that it stays out of the first
 * web bundle. Nothing is drawn for the moment the chunk takes to arrive. When the code cannot
 * be fetched (offline), the screen shows the app's frame with the no-connection message and
 * tries again when the connection comes back, rather than failing the whole app.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= lazyImport(load).then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        // Forgotten, so that the next attempt fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let live = true;
      start().then(
        // A transition, so that drawing a large screen (home) is sliced rather than one long
        // task; what is on screen meanwhile is the frame around it.
        (Loaded) => live && startTransition(() => setScreen(() => Loaded)),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return null;
  }
  return LazyScreen;
}
