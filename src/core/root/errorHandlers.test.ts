import { setI18nConfig } from '../localisation/i18n';
import { crashReporter } from '../platform/crashReporter';
import { morvaneGlobalStore as store } from '../store/store';
import { handlePlatformError, handleUncaughtError, installErrorHandlers } from './errorHandlers';

jest.mock('../platform/crashReporter', () => ({
  crashReporter: { log: jest.fn(), recordError: jest.fn() },
}));

const EXCEPTION_ALERT = {
  title: 'Morvane',
  message: 'Something went wrong, Please try again later',
  arrayButtonsToShow: [{ text: 'Ok' }],
};

beforeAll(() => setI18nConfig('en'));
beforeEach(() => {
  jest.mocked(crashReporter.log).mockClear();
  jest.mocked(crashReporter.recordError).mockClear();
});

function withoutStack(error: Error): Error {
  Object.defineProperty(error, 'stack', { value: undefined });
  return error;
}

describe('an uncaught error', () => {
  it('shows the exception alert and reaches the crash reporter', () => {
    const error = new TypeError('x is not a function');
    expect(handleUncaughtError(error)).toBe(true);
    expect(store.getState().userOperations.alertData).toEqual(EXCEPTION_ALERT);
    expect(crashReporter.log).toHaveBeenCalledWith('x is not a function');
    expect(crashReporter.recordError).toHaveBeenCalledWith(error);
  });

  it.each([
    ['an error whose stack is gone', withoutStack(new Error('no trace'))],
    ['a thrown text', 'boom'],
    ['a record without stack', { message: 'plain' }],
    ['nothing at all', undefined],
  ])('is ignored when it is %s', (_name, thrown) => {
    expect(handleUncaughtError(thrown)).toBe(false);
    expect(store.getState().userOperations.alertData).toBeUndefined();
    expect(crashReporter.log).not.toHaveBeenCalled();
    expect(crashReporter.recordError).not.toHaveBeenCalled();
  });
});

describe('an error of the platform layer', () => {
  it('shows the exception alert, logs its text and records it', () => {
    handlePlatformError('java.lang.OutOfMemoryError: bitmap');
    expect(store.getState().userOperations.alertData).toEqual(EXCEPTION_ALERT);
    expect(crashReporter.log).toHaveBeenCalledWith('java.lang.OutOfMemoryError: bitmap');
    expect(crashReporter.recordError).toHaveBeenCalledWith('java.lang.OutOfMemoryError: bitmap');
  });

  it('is handled once installed beside the JavaScript one', () => {
    let platformHandler: ((text: string) => void) | undefined;
    installErrorHandlers(undefined, undefined, (given) => (platformHandler = given));
    platformHandler?.('NSInvalidArgumentException');
    expect(crashReporter.log).toHaveBeenCalledWith('NSInvalidArgumentException');
  });
});

describe('the installed handlers', () => {
  type Listener = (event: Event) => void;

  function fakeWindow() {
    const listeners = new Map<string, Listener>();
    return {
      listeners,
      addEventListener: (type: string, listener: Listener) => void listeners.set(type, listener),
      removeEventListener: (type: string) => void listeners.delete(type),
    };
  }

  it('take errors from the platform handler, whether fatal or not', () => {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    installErrorHandlers({ setGlobalHandler: (given) => (handler = given) }, undefined);
    handler?.(new Error('fatal'), true);
    handler?.(new Error('not fatal'), false);
    expect(jest.mocked(crashReporter.log).mock.calls).toEqual([['fatal'], ['not fatal']]);
  });

  it.each([
    ['error', { error: new Error('thrown in a timer') }, true],
    ['unhandledrejection', { reason: new Error('rejected') }, true],
    ['error', { error: null }, false],
    ['unhandledrejection', { reason: 'a text' }, false],
  ])(
    'take the window event %s, keeping it from the console when handled',
    (type, fields, handled) => {
      const target = fakeWindow();
      const remove = installErrorHandlers(undefined, target);
      const event = { ...fields, preventDefault: jest.fn() };
      target.listeners.get(type)?.(event as unknown as Event);
      expect(event.preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
      expect(crashReporter.recordError).toHaveBeenCalledTimes(handled ? 1 : 0);
      remove();
      expect(target.listeners.size).toBe(0);
    },
  );
});
