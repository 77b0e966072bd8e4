// Starts a dynamic `import()` without a false crash report. Metro's web runtime first tries
// the module synchronously; while its chunk is not loaded yet that try fails, and the runtime
// hands the failure to the global error handler as fatal (the app would show its exception
// alert) before it fetches the chunk and succeeds. The try happens within the `import()` call
// itself, so the handler is stood down for exactly that call. A real failure still rejects.

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
}

export function lazyImport<T>(start: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: Partial<ErrorUtilsLike> }).ErrorUtils;
  if (
    typeof errorUtils?.getGlobalHandler !== 'function' ||
    typeof errorUtils.setGlobalHandler !== 'function'
  ) {
    return start();
  }
  const handler = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler(() => undefined);
  try {
    return start();
  } finally {
    errorUtils.setGlobalHandler(handler);
  }
}
