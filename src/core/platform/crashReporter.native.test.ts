/*
 * Checks the phone reporter against a mocked Crashlytics: each call must pass on the instance from
 * `getCrashlytics`, an Error goes through as given, and any other value arrives wrapped in an
 * Error.
 */
import { log, recordError } from '@react-native-firebase/crashlytics';

import { crashReporter } from './crashReporter.native';

// A small mock of Crashlytics' modular calls.
jest.mock('@react-native-firebase/crashlytics', () => {
  const instance = { name: 'crashlytics' };
  return { getCrashlytics: jest.fn(() => instance), log: jest.fn(), recordError: jest.fn() };
});

// Clears recorded calls but keeps the mock implementations, so `getCrashlytics` still returns its
// instance and `calls[0]` below belongs to the running test.
beforeEach(() => jest.clearAllMocks());

describe('the phone crash reporter', () => {
  it('sends a log line', () => {
    crashReporter.log('Cannot read property x of undefined');
    expect(log).toHaveBeenCalledWith(
      { name: 'crashlytics' },
      'Cannot read property x of undefined',
    );
  });

  it('records an error as it is, keeping its stack', () => {
    const error = new TypeError('x is undefined');
    crashReporter.recordError(error);
    expect(recordError).toHaveBeenCalledWith({ name: 'crashlytics' }, error);
  });

  it('records a platform error text as an error carrying that text', () => {
    crashReporter.recordError('java.lang.IllegalStateException: broken');
    // Takes the second argument of the first call, as the first is the Crashlytics instance.
    const recorded = (recordError as jest.Mock).mock.calls[0]![1] as Error;
    expect(recorded).toBeInstanceOf(Error);
    expect(recorded.message).toBe('java.lang.IllegalStateException: broken');
  });
});
