// Errors of the platform layer (native code beneath the JavaScript), as a handler receives
// them: a text. Metro picks nativeErrors.native.ts on phones; a browser has no such layer, and
// this file is its stand-in.

export type PlatformErrorHandler = (errorText: string) => void;

/** Installs `handler` for errors of the platform layer, with the platform's defaults. */
export function setPlatformErrorHandler(handler: PlatformErrorHandler): void {
  void handler;
}
