import { showConfirmationDialogue, showNoInternetAlert } from '../alert/dialogs';
import { netStatus, type RequestOptions } from '../api/client';
import { logoutAPI } from '../api/endpoints';
import { GOOGLE_EMAIL_SCOPE, GOOGLE_PROFILE_SCOPE } from '../config/constants';
import { strings } from '../localisation/i18n';
import { closeDrawerMenu } from '../navigation/drawerMenu';
import type { NavigationLike } from '../navigation/navigationTypes';
import { resetToSplash } from '../navigation/resetToSplash';
import { socialSignIn } from '../platform/socialSignIn';
import { flushAllData, saveLanguage } from '../storage/deviceStorage';
import {
  saveCartCount,
  saveResIDInRedux,
  saveTableIDInRedux,
  saveUserDetailsInRedux,
  saveWalletMoneyInRedux,
} from '../store/actions';
import type { MorvaneDispatch } from '../store/store';

export interface SignOutContext {
  dispatch: MorvaneDispatch;
  /** The drawer's own navigation: closes the drawer and resets to the splash screen. */
  navigation: NavigationLike;
  /** The menu's own properties, so an expired session is handled with its navigation. */
  requestOptions: RequestOptions;
  lan: string;
  token: string | undefined;
  userIdInRedux: string | undefined;
  /** The store's `googleWebClientID`, for configuring Google before its sign-out. */
  googleWebClientID?: string;
  /** Blocks the menu and shows the loading overlay while the request runs. */
  setBusy(busy: boolean): void;
}

/** Asks first; "Yes" signs out, "No" only closes the alert. The drawer stays open meanwhile. */
export function confirmSignOut(context: SignOutContext): void {
  showConfirmationDialogue(strings('logoutConfirm'), [], strings('appName'), () =>
    signOut(context),
  );
}

export function signOut(context: SignOutContext): void {
  netStatus((isConnected) => {
    if (!isConnected) {
      showNoInternetAlert();
      return;
    }
    context.setBusy(true);

    // Any answer ends the session here, whatever its status: the server may have dropped it.
    function onSuccessResData(): void {
      clearSession(context);
    }
    // No readable answer: the user stays signed in, silently.
    function onFailureResData(): void {
      context.setBusy(false);
    }

    logoutAPI(
      { language_slug: context.lan, token: context.token, user_id: context.userIdInRedux },
      onSuccessResData,
      onFailureResData,
      context.requestOptions,
    );
  });
}

function clearSession(context: SignOutContext): void {
  const { dispatch, navigation, lan } = context;
  dispatch(saveUserDetailsInRedux({}));
  // The social sessions end on a best-effort basis; the sign-out does not wait for them.
  socialSignIn
    .signOutGoogle({
      webClientId: context.googleWebClientID,
      scopes: [GOOGLE_PROFILE_SCOPE, GOOGLE_EMAIL_SCOPE],
      offlineAccess: false,
      forceCodeForRefreshToken: true,
    })
    .catch(() => undefined);
  socialSignIn.signOutFacebook().catch(() => undefined);
  dispatch(saveWalletMoneyInRedux());
  // The wipe takes the language too; only a completed wipe leads on to the splash screen.
  flushAllData(() => {
    saveLanguage(lan);
    dispatch(saveCartCount(0));
    dispatch(saveTableIDInRedux());
    dispatch(saveResIDInRedux());
    resetToSplash(navigation);
  });
  closeDrawerMenu(navigation);
  context.setBusy(false);
}
