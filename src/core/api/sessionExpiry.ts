// The expired-session answer reaches neither callback of the caller, so a screen that waits
// on one would keep its loading overlay up: the frame listens here and takes it down.

type Listener = () => void;

const listeners = new Set<Listener>();
let expiries = 0;

/** Told by the server client each time an answer says the session has expired. */
export function reportSessionExpired(): void {
  expiries += 1;
  for (const listener of [...listeners]) listener();
}

/** How many expired-session answers the app has had; changes at each one. */
export function sessionExpiryCount(): number {
  return expiries;
}

export function subscribeToSessionExpiry(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
