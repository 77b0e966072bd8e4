/*
 * Gives the home screen a set of callbacks that read device storage or call the server and put the
 * results in the store. Only the cart's table and the language dialog's flag are kept as local
 * state. The callbacks do not depend on one another, and each reads the user state from the store
 * at the time it runs. They are memoised on the store and dispatch alone, so a change of user data
 * does not produce new ones.
 */
import { useCallback, useState } from 'react';

import { netStatus } from '../../core/api/client';
import { changeToken, getFoodType, saveUserLanguageinDB } from '../../core/api/endpoints';
import { DEFAULT_APP_LANGUAGE } from '../../core/config/constants';
import { checkFirebasePermission } from '../../core/location/checkFirebasePermission';
import { setLanguageCode } from '../../core/localisation/i18n';
import { appRestart } from '../../core/platform/appRestart';
import { getCartList, getLanguage, saveLanguage } from '../../core/storage/deviceStorage';
import {
  saveCartCount,
  saveCartPrice,
  saveFoodType,
  saveLanguageInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import type { FoodType } from '../../core/store/storeTypes';
import { cartTotals, discardCart, readStoredCart } from '../../core/cart/storedCart';
import { isSignedIn, languageCodeForRow } from './homeRules';
import type { RequestOf } from '../../core/protocol/requests';

// The home screen's chores beside its list: push token, language report, food types, the
// cart badge and the language change. Their answers are not shown; failures stay silent.

export function useHomeChores() {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  // Read when a chore runs: focus and mount callbacks outlive the render that made them.
  const user = useCallback(() => reduxStore.getState().userOperations, [reduxStore]);
  const [cartTable, setCartTable] = useState<string | undefined>(undefined);
  const [dialogShown, setDialogShown] = useState(false);

  const changeTokenAPI = useCallback(() => {
    // User and language are taken once here, so a token that arrives later is still sent for the
    // user who started the chore.
    const { userIdInRedux: id, token: held, lan: code } = user();
    if (!isSignedIn(id)) return;
    const send = (firebase_token: string) =>
      changeToken({ language_slug: code, user_id: id, firebase_token }, noop, noop);
    // A token already in the store is sent as it is; otherwise a fresh one is fetched and stored
    // first, so the next run finds it.
    if (held) send(held);
    else
      checkFirebasePermission((fresh) => {
        dispatch(saveUserFCMInRedux(fresh));
        send(fresh);
      }, noop);
  }, [user, dispatch]);

  const getUserLanguage = useCallback(() => {
    const report = (code: string) => {
      const body: RequestOf<'changeUserLanguage'> = { language_slug: code };
      // The user is looked up after storage has answered. A guest's report carries the language
      // alone.
      if (isSignedIn(user().userIdInRedux)) body.user_id = user().userIdInRedux;
      saveUserLanguageinDB(body, noop, noop);
    };
    // A missing, empty or non-text value and a failed lookup both end in the default language, so
    // a report goes out either way.
    void getLanguage(
      (stored) =>
        report(typeof stored === 'string' && stored !== '' ? stored : DEFAULT_APP_LANGUAGE),
      () => report(DEFAULT_APP_LANGUAGE),
    );
  }, [user]);

  const readCart = useCallback(() => {
    getCartList(
      (value) => {
        const cart = readStoredCart(value);
        const totals = cartTotals(cart?.items);
        // The check keeps a cart without a table as undefined; String alone would turn it into the
        // text 'undefined'.
        setCartTable(cart?.table_id === undefined ? undefined : String(cart.table_id));
        dispatch(saveCartPrice(totals.price));
        dispatch(saveCartCount(totals.count));
      },
      () => dispatch(saveCartCount(0)),
      noop,
    );
  }, [dispatch]);

  const askFoodTypes = useCallback(() => {
    const held = user().foodType;
    // A filled list is not requested again, while an empty one is.
    if (held && held.length > 0) return;
    netStatus((online) => {
      if (!online) return;
      // Serves as both success and failure handler: only an array under `food_type` is stored, so
      // an error or null leaves the store as it was.
      const onAnswer = (answer: unknown) => {
        const list = (answer as { food_type?: unknown } | null)?.food_type;
        if (Array.isArray(list)) dispatch(saveFoodType(list as FoodType[]));
      };
      getFoodType({ language_slug: user().lan }, onAnswer, onAnswer);
    });
  }, [user, dispatch]);

  const onChangeLanguageHandler = useCallback(
    (row: number) => {
      // Closing comes before the row is looked up, so the dialog goes away even for a row without
      // a code.
      setDialogShown(false);
      const code = languageCodeForRow(row);
      // A row without a code (a longer server list) must not wipe the cart nor restart.
      if (code === null) return;
      setLanguageCode(code);
      dispatch(saveLanguageInRedux(code));
      discardCart(dispatch, { onDone: noop, onError: noop });
      // The restart waits for the write to finish, so the app comes back up with the new code in
      // storage. If the write fails, there is no restart.
      saveLanguage(code, () => appRestart.restart(), noop);
    },
    [dispatch],
  );

  return {
    cartTable,
    dialogShown,
    setDialogShown,
    changeTokenAPI,
    getUserLanguage,
    readCart,
    askFoodTypes,
    onChangeLanguageHandler,
  };
}

/**
 * Passed wherever an API demands a handler; as a function declaration it is hoisted and can be
 * used above this point.
 */
function noop(): void {
  // Answers of these chores change nothing.
}
