import { setNativeExceptionHandler } from 'react-native-exception-handler';

import type { PlatformErrorHandler } from './nativeErrors';

// react-native-exception-handler with its defaults: the handler gets the error text, then the
// app closes as the platform would close it, so nothing runs on in a broken state.
export function setPlatformErrorHandler(handler: PlatformErrorHandler): void {
  setNativeExceptionHandler(handler);
}
