/*
 * Runs the Google, Facebook and Apple sign-ins from the provider's dialog to the next screen.
 * Google and Facebook share one path: profile and proof become a request body, sendProviderProfile
 * sends it, and the answer is read according to the variant. Apple sends its own request and has
 * its own reader. Both paths end in act, which opens a further step, shows an alert or completes
 * the sign-in through signInDirectly. The caller owns the loading flag, and this hook switches it
 * around each request.
 */
import { Alert } from 'react-native';

import { showNoInternetAlert, showValidationAlert } from '../../core/alert/dialogs';
import { netStatus, type ApiEnvelope, type ApiFailure } from '../../core/api/client';
import { socialAPI } from '../../core/api/endpoints';
import { GOOGLE_EMAIL_SCOPE, GOOGLE_PROFILE_SCOPE } from '../../core/config/constants';
import { strings } from '../../core/localisation/i18n';
import type { NavigationLike } from '../../core/navigation/navigationTypes';
import { NavigationService } from '../../core/navigation/NavigationService';
import { openRoute } from '../../core/navigation/openRoute';
import { resetToMain } from '../../core/navigation/resetToMain';
import { socialSignIn } from '../../core/platform/socialSignIn';
import { saveSocialLogin, saveUserFCM, saveUserLogin } from '../../core/storage/deviceStorage';
import {
  saveIsCheckoutScreen,
  saveSocialLoginInRedux,
  saveUserDetailsInRedux,
  saveUserFCMInRedux,
} from '../../core/store/actions';
import { useMorvaneDispatch } from '../../core/store/store';
import type { LoginDetails } from '../../core/store/storeTypes';
import {
  appleBody,
  facebookBody,
  facebookLacksEmail,
  googleBody,
  readAppleAnswer,
  readProviderAnswer,
  withProviderProof,
  type SocialOutcome,
  type SocialVariant,
} from './socialLoginRules';
import type { RequestOf } from '../../core/protocol/requests';

/**
 * Everything the hook needs from its owner. The hook keeps no state of its own, so the values used
 * in a sign-in are those of the render whose handler was pressed.
 */
export interface SocialLoginContext {
  /** The sign-in sheet or the login screen: they read a Google or Facebook answer apart. */
  variant: SocialVariant;
  navigation: NavigationLike;
  lan: string;
  googleWebClientID: string | undefined;
  pushToken: string;
  isCheckout: boolean;
  setLoading: (loading: boolean) => void;
}

/** Reads the failure's own message text, if it has one. */
function failureText(failure: ApiFailure): string {
  // The message is checked at run time because a failure need not carry one. A missing, non-text
  // or empty message falls through to the general error text.
  const message = (failure as { message?: unknown }).message;
  return typeof message === 'string' && message !== ''
    ? message
    : strings('generalWebServiceError');
}

/** The Google, Facebook and Apple sign-in of the sign-in sheet and the login screen. */
export function useSocialLogin(context: SocialLoginContext) {
  const dispatch = useMorvaneDispatch();
  const { variant, navigation, lan, googleWebClientID, pushToken, isCheckout, setLoading } =
    context;

  // Completes a sign-in that needs no further step. The user, the social marker and the push token
  // go to both the store and the device before any navigation, so the next screen already finds
  // them. There is no "remember" choice here: the device keeps the user each time.
  function signInDirectly(login: LoginDetails, toCartWhenCheckout: boolean) {
    dispatch(saveUserDetailsInRedux(login));
    saveUserLogin(login);
    dispatch(saveSocialLoginInRedux(true));
    saveSocialLogin(true);
    dispatch(saveUserFCMInRedux(pushToken));
    saveUserFCM(pushToken);
    // Both conditions must hold. During a checkout, a Google or Facebook answer passes true and
    // leads to the cart, while an Apple answer passes false and leads to the home screen.
    if (toCartWhenCheckout && isCheckout) {
      dispatch(saveIsCheckoutScreen(false));
      NavigationService.navigateToSpecificRoute('CartContainer');
    } else {
      resetToMain(navigation);
    }
  }

  // Carries out what the answer readers decided. The readers only describe an outcome, and the
  // navigation, alerts and saving happen from here.
  function act(outcome: SocialOutcome, toCartWhenCheckout: boolean) {
    switch (outcome.kind) {
      case 'phoneInput':
        return openRoute(navigation, 'PhoneNumberInput', outcome.params);
      case 'verify':
        return openRoute(navigation, 'OTPVerification', outcome.params);
      case 'signedIn':
        return signInDirectly(outcome.login, toCartWhenCheckout);
      case 'alert':
        return showValidationAlert(outcome.message);
      case 'nothing':
        return undefined;
    }
  }

  // The common request for Google and Facebook. Loading is set only after the connection check, so
  // being offline shows its alert without touching the indicator.
  function sendProviderProfile(body: RequestOf<'social'>) {
    netStatus((isConnected) => {
      if (!isConnected) {
        showNoInternetAlert();
        return;
      }
      setLoading(true);
      socialAPI(
        body,
        function onSuccessSocial(answer: ApiEnvelope) {
          setLoading(false);
          // The variant goes to the reader because the sheet and the login screen can draw
          // different outcomes from the same answer.
          act(readProviderAnswer(answer, variant), true);
        },
        function onFailureSocial(failure: ApiFailure) {
          setLoading(false);
          showValidationAlert(failureText(failure));
        },
      );
    });
  }

  const onGoogle = () => {
    // The second argument of then handles a rejected provider sign-in only. An error thrown in the
    // first handler, for example while the body is built, is not swallowed by it, as it would be
    // by a catch at the end.
    socialSignIn
      .signInWithGoogle({
        webClientId: googleWebClientID,
        scopes: [GOOGLE_PROFILE_SCOPE, GOOGLE_EMAIL_SCOPE],
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      })
      .then(
        ({ profile, proof }) =>
          sendProviderProfile(withProviderProof(googleBody(profile, lan, pushToken), proof)),
        // Cancelled, unavailable or failed: the attempt ends without a message.
        () => undefined,
      );
  };

  const onFacebook = () => {
    socialSignIn.signInWithFacebook().then(
      ({ profile, proof }) => {
        // A profile without a usable e-mail address stops here with a message, and no request is
        // sent.
        if (facebookLacksEmail(profile)) showValidationAlert(strings('registerError'));
        else sendProviderProfile(withProviderProof(facebookBody(profile, lan, pushToken), proof));
      },
      () => undefined,
    );
  };

  const onApple = () => {
    socialSignIn.signInWithApple().then(
      ({ profile: credential, proof }) =>
        netStatus((isConnected) => {
          if (!isConnected) {
            showNoInternetAlert();
            return;
          }
          if (!credential.fullName) return;
          setLoading(true);
          // This covers errors thrown while the body is built or the call is started. In that case
          // neither callback may run, so the catch has to switch loading off itself or the
          // indicator would stay on.
          try {
            socialAPI(
              withProviderProof(appleBody(credential, lan, pushToken), proof),
              function onSuccessApple(answer: ApiEnvelope) {
                setLoading(false);
                act(readAppleAnswer(answer), false);
              },
              function onFailureApple() {
                setLoading(false);
                showValidationAlert(strings('generalWebServiceError'));
              },
            );
          } catch (error) {
            setLoading(false);
            Alert.alert(String(error));
          }
        }),
      () => undefined,
    );
  };

  // Apple's availability is passed on unchanged, so the screen can decide about its button without
  // reaching for the platform module.
  return { onGoogle, onFacebook, onApple, appleAvailable: socialSignIn.appleAvailable };
}
