import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

import type {
  AppleCredential,
  FacebookProfile,
  GoogleProfile,
  GoogleSignInOptions,
  ProviderSignIn,
  SocialSignIn,
} from './socialSignIn';

// The providers' own sign-in packages. Each hands back the profile with the provider's proof
// for the server to check: Google's ID token, Facebook's access token, Apple's identity token.
// A sign-in without its proof did not complete, and rejects like a cancel.

/** Why a provider's sign-in ended without a profile; the screens end the attempt silently. */
export class SocialSignInIncompleteError extends Error {
  constructor(provider: string, reason: string) {
    super(`${provider} sign-in did not complete: ${reason}`);
    this.name = 'SocialSignInIncompleteError';
  }
}

function configureGoogle(options: GoogleSignInOptions): void {
  GoogleSignin.configure({
    webClientId: options.webClientId,
    scopes: [...options.scopes],
    offlineAccess: options.offlineAccess,
    forceCodeForRefreshToken: options.forceCodeForRefreshToken,
  });
}

async function signInWithGoogle(
  options: GoogleSignInOptions,
): Promise<ProviderSignIn<GoogleProfile>> {
  configureGoogle(options);
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  const answer = await GoogleSignin.signIn();
  if (answer.type !== 'success') throw new SocialSignInIncompleteError('Google', 'cancelled');
  const { user, idToken } = answer.data;
  if (!idToken) throw new SocialSignInIncompleteError('Google', 'no ID token');
  return { profile: { user }, proof: idToken };
}

const FACEBOOK_FIELDS = 'id, name, email, first_name, last_name, gender, picture';

function readFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      {
        httpMethod: 'GET',
        version: 'v2.5',
        parameters: { fields: { string: FACEBOOK_FIELDS } },
        accessToken,
      },
      (error, result) => {
        if (error || !result) reject(new SocialSignInIncompleteError('Facebook', 'no profile'));
        else resolve(result as FacebookProfile);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

async function signInWithFacebook(): Promise<ProviderSignIn<FacebookProfile>> {
  // Android: the Facebook app when it is there, the web login otherwise (iOS decides itself).
  if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
  const login = await LoginManager.logInWithPermissions(['public_profile', 'email']);
  if (login.isCancelled) throw new SocialSignInIncompleteError('Facebook', 'cancelled');
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) throw new SocialSignInIncompleteError('Facebook', 'no access token');
  const profile = await readFacebookProfile(token.accessToken);
  return { profile, proof: token.accessToken };
}

async function signInWithApple(): Promise<ProviderSignIn<AppleCredential>> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ],
  });
  if (!credential.identityToken) {
    throw new SocialSignInIncompleteError('Apple', 'no identity token');
  }
  return {
    profile: { user: credential.user, fullName: credential.fullName, email: credential.email },
    proof: credential.identityToken,
  };
}

export const socialSignIn: SocialSignIn = {
  // Apple's sign-in belongs to iOS; Android offers Google and Facebook.
  appleAvailable: Platform.OS === 'ios',
  signInWithGoogle,
  signInWithFacebook,
  signInWithApple: () =>
    Platform.OS === 'ios'
      ? signInWithApple()
      : Promise.reject(new SocialSignInIncompleteError('Apple', 'not on this system')),
  signOutGoogle: async (options) => {
    configureGoogle(options);
    await GoogleSignin.signOut();
  },
  signOutFacebook: async () => {
    LoginManager.logOut();
  },
};
