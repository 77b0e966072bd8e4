/*
 * Checks that the platform error handler reaches react-native-exception-handler as the sole
 * argument, leaving its other options at their defaults.
 */
import { setNativeExceptionHandler } from 'react-native-exception-handler';

import { setPlatformErrorHandler } from './nativeErrors.native';

// react-native-exception-handler is mocked in jest.setup.ts.

it('installs the handler with the library’s defaults', () => {
  const handler = jest.fn();
  setPlatformErrorHandler(handler);
  expect(setNativeExceptionHandler).toHaveBeenCalledWith(handler);
});
