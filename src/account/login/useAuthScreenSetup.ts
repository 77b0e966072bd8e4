import { useEffect, useEffectEvent, useState } from 'react';
import { BackHandler } from 'react-native';

import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { saveUserFCMInRedux } from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';

/**
 * What the sign-in and sign-up screens set up once: the hardware back button runs the
 * screen's latest Back, and the push token is asked for (the account is registered with it).
 * Returns the push token, '' until it is known.
 */
export function useAuthScreenSetup(onBack: () => void): string {
  const dispatch = useMorvaneDispatch();
  const [pushToken, setPushToken] = useState('');
  const onHardwareBack = useEffectEvent(() => onBack());

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onHardwareBack();
      return true;
    });
    checkFirebasePermission(
      (token) => {
        setPushToken(token);
        dispatch(saveUserFCMInRedux(token));
      },
      () => undefined,
    );
    return () => subscription.remove();
  }, [dispatch]);

  return pushToken;
}
