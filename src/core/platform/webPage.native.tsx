import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPage';

// No web view library is installed in this build: the page is reported unavailable, and the
// screen ends the payment as a failure.

export function WebPage({ url, onUnavailable, style, testID }: WebPageProps) {
  useEffect(() => {
    onUnavailable?.(url);
    // Once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return <View style={style} testID={testID} />;
}
