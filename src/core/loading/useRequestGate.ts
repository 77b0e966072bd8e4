import { useCallback, useEffect, useEffectEvent, useRef } from 'react';

import { whenSessionExpires } from '../api/request';

// The part of the loading road that screens with one-off loads share: a newer load overtakes
// an older one, whose answer is then dropped, as is every answer after the screen has gone;
// and an expired session, which answers neither way, still ends the screen's loading.

/** Returns `begin`: each call starts a load and gives the check that it is still in force. */
export function useRequestGate(onSessionExpired: () => void) {
  const latestRef = useRef(0);
  const mountedRef = useRef(false);
  const onExpired = useEffectEvent(onSessionExpired);
  useEffect(() => {
    mountedRef.current = true;
    const stop = whenSessionExpires(() => onExpired());
    return () => {
      mountedRef.current = false;
      stop();
    };
  }, []);

  return useCallback(() => {
    latestRef.current += 1;
    const mine = latestRef.current;
    return () => mountedRef.current && mine === latestRef.current;
  }, []);
}
