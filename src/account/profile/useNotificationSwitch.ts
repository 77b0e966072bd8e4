import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { showDialogueNew } from '../../core/alert/dialogs';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { strings } from '../../core/localisation/i18n';
import { permissions } from '../../core/platform/permissions';
import { getUserFCM, saveUserFCM } from '../../core/storage/deviceStorage';
import { saveUserFCMInRedux } from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';

// The profile's notification switch: it may be turned on only while the device has a push
// token, and its position reaches the server with the next save.

export interface NotificationSwitch {
  on: boolean;
  onToggle(value: boolean): void;
}

export function useNotificationSwitch(
  initiallyOn: boolean,
  storeToken: string | undefined,
  dispatch: MorvaneDispatch,
): NotificationSwitch {
  const [on, setOn] = useState(initiallyOn);
  const [noToken, setNoToken] = useState(false);
  const storeTokenRef = useRef(storeToken);
  useLayoutEffect(() => {
    storeTokenRef.current = storeToken;
  });
  const live = useRef(true);

  const fetchToken = useCallback(() => {
    const held = storeTokenRef.current;
    if (held) {
      setNoToken(false);
      dispatch(saveUserFCMInRedux(held));
      saveUserFCM(held);
      return;
    }
    checkFirebasePermission(
      (token) => {
        if (!live.current) return;
        dispatch(saveUserFCMInRedux(token));
        saveUserFCM(token);
        setNoToken(false);
      },
      () => {
        if (live.current) setNoToken(true);
      },
    );
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    const noStoredToken = () => {
      if (!live.current) return;
      setNoToken(true);
      setOn(false);
    };
    getUserFCM((token) => {
      if (typeof token === 'string' && token !== '') return;
      noStoredToken();
      // Only an empty stored token is fetched again; no token at all is left alone.
      if (live.current) fetchToken();
    }, noStoredToken);

    // A permission granted in the system settings takes effect on the way back.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((last === 'inactive' || last === 'background') && next === 'active') fetchToken();
      last = next;
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [fetchToken]);

  const onToggle = (value: boolean) => {
    if (value && noToken) {
      showDialogueNew(strings('notificationPermission'), [], strings('notification'), () => {
        permissions.openSettings().catch(() => undefined);
      });
      return;
    }
    setOn(value);
    fetchToken();
  };

  return { on, onToggle };
}
