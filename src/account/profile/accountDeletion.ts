/*
 * Deletes the signed-in user's account on the server and then resets the app on the device. The
 * path runs from the confirmation through the network check to the request, and only a success
 * status leads on to clearAccount. All steps share one DeletionContext, whose setLoading is
 * switched on before the request and off first thing in either answer handler.
 */
import { StackActions } from '@react-navigation/native';

import {
  showConfirmationDialogue,
  showDialogue,
  showNoInternetAlert,
} from '../../core/alert/dialogs';
import {
  netStatus,
  type ApiEnvelope,
  type ApiFailure,
  type RequestOptions,
} from '../../core/api/client';
import { RESPONSE_SUCCESS } from '../../core/config/constants';
import { deleteUser } from '../../core/api/endpoints';
import { getLanguageCode, strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { openRoute } from '../../core/navigation/openRoute';
import { flushAllData, saveLanguage } from '../../core/storage/deviceStorage';
import {
  saveCartCount,
  saveLanguageInRedux,
  saveUserDetailsInRedux,
} from '../../core/store/actions';
import type { MorvaneDispatch } from '../../core/store/store';
import { answerMessage, statusIs } from '../login/loginAnswer';
import { profileFailureMessage } from './profileRules';

/** The failure message waits for the loading overlay to have gone. */
export const FAILURE_ALERT_DELAY_MS = 500;

export interface DeletionContext {
  dispatch: MorvaneDispatch;
  navigation: NavigationLike;
  requestOptions: RequestOptions;
  /**
   * Sent as user_id just as it is, with no check here.
   */
  userId: unknown;
  /**
   * Goes only into the request; the language kept on the device is read separately in
   * clearAccount.
   */
  lan: string;
  setLoading(loading: boolean): void;
}

/** Asks first; "Yes" deletes, "No" only closes the alert. */
export function confirmAccountDeletion(context: DeletionContext): void {
  showConfirmationDialogue(strings('deleteAccountConfirm'), [], strings('appName'), () =>
    deleteAccount(context),
  );
}

/**
 * Does not ask the user itself, so callers should come through confirmAccountDeletion. When
 * offline it returns before the loading state is touched.
 */
export function deleteAccount(context: DeletionContext): void {
  netStatus((isConnected) => {
    if (!isConnected) {
      showNoInternetAlert();
      return;
    }
    context.setLoading(true);

    // Only a deletion the server made ends the account here; a refusal keeps the user signed in.
    function onSuccessResData(answer: ApiEnvelope): void {
      context.setLoading(false);
      if (statusIs(answer.status, RESPONSE_SUCCESS)) {
        clearAccount(context);
        return;
      }
      // The text is settled now and only its display is delayed.
      const message = answerMessage(answer);
      setTimeout(() => showDialogue(message, [], ''), FAILURE_ALERT_DELAY_MS);
    }
    // No answer: nothing is cleared.
    function onFailureResData(failure: ApiFailure): void {
      context.setLoading(false);
      const message = profileFailureMessage(failure);
      setTimeout(() => showDialogue(message, [], ''), FAILURE_ALERT_DELAY_MS);
    }

    deleteUser(
      { user_id: context.userId, language_slug: context.lan },
      onSuccessResData,
      onFailureResData,
      context.requestOptions,
    );
  });
}

/**
 * Order matters: the language is read before storage is flushed and saved again only in the flush
 * callback, since an earlier write would be wiped too. The stack is popped to its first screen
 * before SplashContainer opens.
 */
function clearAccount({ dispatch, navigation }: DeletionContext): void {
  const language = getLanguageCode();
  dispatch(saveUserDetailsInRedux({}));
  dispatch(saveLanguageInRedux(language));
  // Everything goes, the cart included; only the language is written back.
  flushAllData(() => {
    dispatch(saveCartCount(0));
    saveLanguage(language);
    navigation.dispatch(StackActions.popToTop());
    openRoute(navigation, 'SplashContainer');
  });
}
