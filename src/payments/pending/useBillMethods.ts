/*
 * Fetches the payment methods of one restaurant and keeps the list together with the slug of the
 * chosen one. A non-empty answer replaces the list and selects its first entry, so a choice made
 * before a reload gives way to that default.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { getPaymentList } from '../../core/api/endpoints';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { isSignedIn } from '../completion/paidOrderRules';
import { isRecordList, slugOf } from '../method/paymentMethodRules';
import type { WaitCount } from '../method/useWaitCount';

// The methods the bill's restaurant takes, the first one chosen.

export function useBillMethods(
  navigation: NavigationProp<ParamListBase>,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  const [methods, setMethods] = useState<ServerRecord[]>([]);
  // Empty until a list has arrived, which is how a caller can tell that nothing is chosen.
  const [selected, setSelected] = useState('');

  // Keeps its identity as long as startWait and endWait keep theirs, so callbacks and effects that
  // depend on it are not rebuilt on every render.
  const loadMethods = useCallback(
    (restaurantId: unknown) => {
      netStatus((connected) => {
        if (!connected) {
          showNoInternetAlert();
          return;
        }
        const { userOperations } = store.getState();
        startWait();
        getPaymentList(
          {
            language_slug: userOperations.lan,
            user_id: userOperations.userIdInRedux,
            is_dine_in: '1',
            restaurant_id: restaurantId as number | string,
            isLoggedIn: isSignedIn(userOperations.userIdInRedux) ? 1 : 0,
          },
          (answer: ApiEnvelope) => {
            endWait();
            // An empty or malformed answer leaves the previous list and choice alone. The length
            // test is also what makes the [0] below valid.
            if (isRecordList(answer.Payment_method) && answer.Payment_method.length > 0) {
              setMethods(answer.Payment_method);
              setSelected(slugOf(answer.Payment_method[0]!));
            }
          },
          (failure: ApiFailure) => {
            endWait();
            showValidationAlert(typeof failure.message === 'string' ? failure.message : '');
          },
          { navigation },
        );
      });
    },
    [endWait, navigation, startWait, store],
  );

  return { methods, selected, setSelected, loadMethods };
}
