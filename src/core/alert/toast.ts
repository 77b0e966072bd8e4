// A short message in the middle of the screen, for the few confirmations that need no answer
// (a code copied, an item added, a selection limit). It lives outside the store: nothing else
// reads it, and screens and helpers outside screens can raise it alike.

/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 500;

export interface ToastRecord {
  /** Distinct for every toast shown, so a host can tell a repeat of the same text. */
  id: number;
  message: string;
}

type Listener = () => void;

let current: ToastRecord | null = null;
let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(next: ToastRecord | null): void {
  current = next;
  listeners.forEach((listener) => listener());
}

function clearTimer(): void {
  if (hideTimer !== undefined) clearTimeout(hideTimer);
  hideTimer = undefined;
}

/** Shows `message` at once for `durationMs`; a newer toast replaces the one shown. */
export function showToast(message: string, durationMs: number = TOAST_DURATION_MS): void {
  clearTimer();
  lastId += 1;
  const record: ToastRecord = { id: lastId, message };
  publish(record);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    // A newer toast has its own timer; only the one this timer belongs to is hidden.
    if (current === record) publish(null);
  }, durationMs);
}

/** Removes the toast shown, if any. */
export function hideToast(): void {
  clearTimer();
  if (current !== null) publish(null);
}

/** The toast on screen, or null. */
export function getToast(): ToastRecord | null {
  return current;
}

/** Calls `listener` whenever the toast on screen changes; returns the unsubscribe function. */
export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
