/*
 * Keeps the unpaid orders and the message that goes with a load that brought none. Opening the
 * screen, a push and a connectivity change show the bills given in the parameters if there are
 * any, and otherwise go through loadOrders. After a successful answer loadOrders calls the
 * caller's loadMethods with the first bill's restaurant. Each request pairs startWait with one
 * endWait on either outcome, so the caller's wait count comes back to where it was.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { showDialogue } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getPayLaterOrdersAPI } from '../../core/api/endpoints';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import { openRoute } from '../../core/navigation/openRoute';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneStore } from '../../core/store/store';
import type { ServerRecord } from '../../core/store/storeTypes';
import { isSignedIn, statusIs } from '../completion/paidOrderRules';
import { isRecordList } from '../method/paymentMethodRules';
import type { WaitCount } from '../method/useWaitCount';
import { wholeUserId } from './pendingOrderRules';

// The unpaid dine-in bill's load: on focus, on a pull, on a push message about it and on a
// change of connectivity. Opened with the bills it should show (view mode), it shows those.

const NO_BILLS: ServerRecord[] = [];

export function useBillLoad(
  navigation: NavigationProp<ParamListBase>,
  params: Readonly<Record<string, unknown>> | undefined,
  isRefresh: unknown,
  loadMethods: (restaurantId: unknown) => void,
  { startWait, endWait }: WaitCount,
) {
  const store = useMorvaneStore();
  const orderDetails = params?.orderDetails;
  // The memo and the shared NO_BILLS keep one array identity between renders. onFocus depends on
  // it: with a new array each time, the focus effect would run after every render and set state
  // again.
  const given = useMemo(
    () => (isRecordList(orderDetails) ? orderDetails : NO_BILLS),
    [orderDetails],
  );
  const viewMode = given.length > 0;
  const [orders, setOrders] = useState<ServerRecord[]>(given);
  const [message, setMessage] = useState({ title: '', subTitle: '' });
  // A ref rather than state, so that onFocus and onRefresh see a load under way at once, without
  // waiting for a render.
  const loadingRef = useRef(false);

  const loadOrders = useCallback(() => {
    netStatus((connected) => {
      if (!connected) {
        // Returns before anything is cleared, so orders already on screen stay there when the
        // connection is gone.
        setMessage({ title: strings('noInternetTitle'), subTitle: strings('noInternet') });
        return;
      }
      const { userOperations } = store.getState();
      loadingRef.current = true;
      // Emptied before the answer, so a failed load ends in its message and not in the previous
      // bill.
      setOrders([]);
      startWait();
      getPayLaterOrdersAPI(
        { user_id: wholeUserId(userOperations.userIdInRedux), language_slug: userOperations.lan },
        (answer: ApiEnvelope) => {
          loadingRef.current = false;
          endWait();
          if (!statusIs(answer, RESPONSE_SUCCESS)) {
            setMessage({ title: strings('generalWebServiceError'), subTitle: '' });
            return;
          }
          const list = isRecordList(answer.dineIn) ? answer.dineIn : [];
          if (list.length > 0) setOrders(list);
          else setMessage({ title: strings('noDineIn'), subTitle: '' });
          // Runs for an empty list too, then with '' as the restaurant id.
          loadMethods(list[0]?.restaurant_id ?? '');
        },
        () => {
          loadingRef.current = false;
          endWait();
          setMessage({ title: strings('generalWebServiceError'), subTitle: '' });
        },
        { navigation },
      );
    });
  }, [endWait, loadMethods, navigation, startWait, store]);

  const signInAlert = useCallback(
    () =>
      showDialogue(strings('loginValidation'), [], strings('appName'), () =>
        openRoute(navigation, 'LoginContainer'),
      ),
    [navigation],
  );

  // Built only from what stays while the screen shows the same bills, so the focus effect
  // keeps it.
  const onFocus = useCallback(() => {
    store.dispatch(saveNavigationSelection('PendingOrders'));
    if (viewMode) {
      setOrders(given);
      return;
    }
    if (!isSignedIn(store.getState().userOperations.userIdInRedux)) {
      signInAlert();
      return;
    }
    // Returning to the screen while a load is still running does not start a second one.
    if (!loadingRef.current) loadOrders();
  }, [given, loadOrders, signInAlert, store, viewMode]);
  useFocusEffect(onFocus);

  // A push message about this screen, or a change of connectivity while in focus: reload
  // whatever the sign-in, as the open does.
  const reload = () => {
    if (viewMode) {
      setOrders(given);
      loadMethods(given[0]?.restaurant_id ?? '');
    } else loadOrders();
  };
  // The effect event calls the latest reload without being a dependency, so the effect below
  // depends on isRefresh alone.
  const onPushRefresh = useEffectEvent(reload);
  // Starts at the mount value, so the effect's first run does nothing and the opening load is left
  // to focus. If isRefresh goes from 1 to 2 there is one reload; another render with 2 brings
  // none.
  const seenRefreshRef = useRef(isRefresh);
  useEffect(() => {
    if (seenRefreshRef.current === isRefresh) return;
    seenRefreshRef.current = isRefresh;
    onPushRefresh();
  }, [isRefresh]);

  const onRefresh = () => {
    setMessage({ title: '', subTitle: '' });
    if (!isSignedIn(store.getState().userOperations.userIdInRedux)) {
      signInAlert();
      return;
    }
    if (!loadingRef.current) loadOrders();
  };

  // In view mode the hardware back goes back, whoever is beneath.
  useFocusEffect(
    useCallback(() => {
      if (!viewMode) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        // Returning true marks the press as handled, so listeners registered earlier are not
        // asked.
        return true;
      });
      return () => sub.remove();
    }, [navigation, viewMode]),
  );

  return { viewMode, orders, message, onRefresh, onConnectionChange: reload };
}
