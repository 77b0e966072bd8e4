import { lazyImport } from './lazyImport';

// The web runtime reports a fatal error while it probes a chunk that is not loaded yet; the
// app's handler must not hear of it, and must hear of everything afterwards.

type Handler = (error: unknown, isFatal?: boolean) => void;
const globals = globalThis as { ErrorUtils?: unknown };
const saved = globals.ErrorUtils;
let current: Handler;
const appHandler = jest.fn();

beforeEach(() => {
  appHandler.mockClear();
  current = appHandler;
  globals.ErrorUtils = {
    getGlobalHandler: () => current,
    setGlobalHandler: (handler: Handler) => (current = handler),
  };
});

afterAll(() => {
  globals.ErrorUtils = saved;
});

it('keeps the probe failure from the handler and puts the handler back', async () => {
  const module = { value: 1 };
  const loaded = lazyImport(() => {
    current(new Error('Requiring unknown module "7".'), true);
    return Promise.resolve(module);
  });
  await expect(loaded).resolves.toBe(module);
  expect(appHandler).not.toHaveBeenCalled();
  current(new Error('later'), true);
  expect(appHandler).toHaveBeenCalledTimes(1);
});

it('puts the handler back when starting the import throws', () => {
  expect(() =>
    lazyImport(() => {
      throw new Error('broken');
    }),
  ).toThrow('broken');
  expect(current).toBe(appHandler);
});

it('passes a failed load on as a rejection', async () => {
  await expect(lazyImport(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
});
