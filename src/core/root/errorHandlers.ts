import { showDialogue } from '../alert/dialogs';
import { DEFAULT_ALERT_TITLE } from '../config/constants';
import { strings } from '../localisation/i18n';
import { crashReporter } from '../platform/crashReporter';
import { setPlatformErrorHandler, type PlatformErrorHandler } from '../platform/nativeErrors';

// Uncaught errors of the app's own logic: the user sees `exceptionMsg` and the crash reporter
// gets the message and the error. Nothing else happens (no restart, no navigation).

function stackOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { stack?: unknown }).stack
    : undefined;
}

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return String(message);
}

/** Handles one uncaught error; false when it was ignored (an error without a stack trace). */
export function handleUncaughtError(error: unknown): boolean {
  if (!stackOf(error)) return false;
  showDialogue(strings('exceptionMsg'), [], DEFAULT_ALERT_TITLE);
  crashReporter.log(messageOf(error));
  crashReporter.recordError(error);
  return true;
}

/** Handles an error of the platform layer, which arrives as a text. */
export function handlePlatformError(errorText: string): void {
  showDialogue(strings('exceptionMsg'), [], DEFAULT_ALERT_TITLE);
  crashReporter.log(errorText);
  crashReporter.recordError(errorText);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface WindowLike {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

function onWindowError(event: Event): void {
  if (handleUncaughtError((event as ErrorEvent).error)) event.preventDefault();
}

function onUnhandledRejection(event: Event): void {
  if (handleUncaughtError((event as PromiseRejectionEvent).reason)) event.preventDefault();
}

/**
 * Installs the handlers: the platform's global handler where it exists, the platform layer's
 * own handler on phones and, in a browser, the window's error and unhandled-rejection events
 * (which the global handler does not see).
 */
export function installErrorHandlers(
  errorUtils: ErrorUtilsLike | undefined = (globalThis as { ErrorUtils?: ErrorUtilsLike })
    .ErrorUtils,
  target: WindowLike | undefined = typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function'
    ? window
    : undefined,
  setPlatformHandler: (handler: PlatformErrorHandler) => void = setPlatformErrorHandler,
): () => void {
  errorUtils?.setGlobalHandler((error) => {
    handleUncaughtError(error);
  });
  setPlatformHandler(handlePlatformError);
  target?.addEventListener('error', onWindowError);
  target?.addEventListener('unhandledrejection', onUnhandledRejection);
  return () => {
    target?.removeEventListener('error', onWindowError);
    target?.removeEventListener('unhandledrejection', onUnhandledRejection);
  };
}
