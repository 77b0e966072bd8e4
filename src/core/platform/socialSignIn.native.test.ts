/*
 * Drives the native sign-in adapter against mocked provider packages, checking what each one is
 * asked for and what comes back. A completed sign-in must give a profile with its proof kept
 * apart; a cancel or a missing proof must reject. Each test queues one-time provider answers, and
 * the shared setup clears them and makes Graph requests reply from graphAnswer. The Apple tests
 * depend on the platform the suite runs under.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import { socialSignIn } from './socialSignIn.native';

// Google and Facebook are mocked in jest.setup.ts (Facebook with its own mock); Apple here.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

/**
 * The casts only expose the mock functions under the packages' real types.
 */
const google = GoogleSignin as unknown as Record<
  'configure' | 'hasPlayServices' | 'signIn' | 'signOut',
  jest.Mock
>;
const facebookLogin = LoginManager as unknown as Record<
  'logInWithPermissions' | 'logOut',
  jest.Mock
>;
const facebookToken = AccessToken.getCurrentAccessToken as jest.Mock;
const appleSignIn = AppleAuthentication.signInAsync as jest.Mock;

const GOOGLE_OPTIONS = {
  webClientId: 'web-client.apps.googleusercontent.com',
  scopes: ['profile-scope', 'email-scope'],
  offlineAccess: true,
  forceCodeForRefreshToken: true,
};

const GOOGLE_USER = { id: 'g-1', givenName: 'Ana', familyName: 'Lee', email: 'a@b.c', photo: null };

beforeEach(() => {
  // This clears recorded calls but leaves queued one-time answers in place, hence the resets that
  // follow.
  jest.clearAllMocks();
  // Answers a test set but did not use must not reach the next one.
  for (const answer of [google.signIn, facebookToken, appleSignIn]) answer.mockReset();
  // A Graph request answers at once with what the test set.
  graphAnswer = [undefined, { id: 'f-1', email: 'f@b.c', first_name: 'Fay' }];
  // The adapter creates a new GraphRequestManager for each profile read, so the spy sits on the
  // prototype.
  jest.spyOn(GraphRequestManager.prototype, 'start').mockImplementation(function (this: {
    requests: { args: unknown[] }[];
  }) {
    for (const request of this.requests) {
      // The third argument of a GraphRequest is its callback, which settles the adapter's promise;
      // without this call the sign-in would wait forever.
      (request.args[2] as (error?: unknown, result?: unknown) => void)(...graphAnswer);
    }
  } as never);
});
/**
 * Error first, then result, as the Graph callback takes them. The setup above may assign it
 * although it is declared later, because hooks run after the whole module has loaded.
 */
let graphAnswer: [unknown, unknown];

describe('Google', () => {
  it('configures anew, checks Play services, and hands back the profile with its ID token', async () => {
    google.signIn.mockResolvedValueOnce({
      type: 'success',
      data: { user: GOOGLE_USER, idToken: 'google-id-token', scopes: [], serverAuthCode: 'c' },
    });
    // The exact match also shows that the scopes and the server code are not passed on, and that
    // the token appears only as the proof.
    await expect(socialSignIn.signInWithGoogle(GOOGLE_OPTIONS)).resolves.toEqual({
      profile: { user: GOOGLE_USER },
      proof: 'google-id-token',
    });
    expect(google.configure).toHaveBeenCalledWith(GOOGLE_OPTIONS);
    // Jest numbers calls across all mocks, so the two orders can be compared.
    expect(google.configure.mock.invocationCallOrder[0]).toBeLessThan(
      google.signIn.mock.invocationCallOrder[0]!,
    );
    expect(google.hasPlayServices).toHaveBeenCalled();
  });

  it.each([
    ['a cancel', { type: 'cancelled', data: null }],
    [
      'a sign-in without an ID token',
      { type: 'success', data: { user: GOOGLE_USER, idToken: null } },
    ],
  ])('rejects %s', async (_case, answer) => {
    // The cancelled answer has null data, so the adapter must check the type before it unpacks the
    // user and token.
    google.signIn.mockResolvedValueOnce(answer);
    await expect(socialSignIn.signInWithGoogle(GOOGLE_OPTIONS)).rejects.toThrow('Google');
  });

  // The check is awaited before signIn, so its rejection ends the attempt there.
  it('rejects when Play services are missing, before any sign-in', async () => {
    google.hasPlayServices.mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    await expect(socialSignIn.signInWithGoogle(GOOGLE_OPTIONS)).rejects.toThrow();
    expect(google.signIn).not.toHaveBeenCalled();
  });

  it('configures with the scopes and client id before signing out', async () => {
    await socialSignIn.signOutGoogle({ ...GOOGLE_OPTIONS, offlineAccess: false });
    expect(google.configure).toHaveBeenCalledWith({ ...GOOGLE_OPTIONS, offlineAccess: false });
    expect(google.configure.mock.invocationCallOrder[0]).toBeLessThan(
      google.signOut.mock.invocationCallOrder[0]!,
    );
  });
});

describe('Facebook', () => {
  // The adapter reads the token after the login, uses it for the Graph request, and hands the same
  // one back as proof.
  it('logs in for the profile and e-mail, reads "/me", and hands back the access token', async () => {
    facebookLogin.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    facebookToken.mockResolvedValueOnce({ accessToken: 'fb-access-token' });
    await expect(socialSignIn.signInWithFacebook()).resolves.toEqual({
      profile: { id: 'f-1', email: 'f@b.c', first_name: 'Fay' },
      proof: 'fb-access-token',
    });
    expect(facebookLogin.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    // Android: the Facebook app, else the web login.
    if (Platform.OS === 'android') {
      expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
    }
  });

  it.each([
    ['a cancelled login', { isCancelled: true }, { accessToken: 't' }],
    ['a login without a token', { isCancelled: false }, null],
  ])('rejects %s', async (_case, login, token) => {
    // The cancelled case queues a token that is not read, because the adapter throws first; the
    // reset before the next test removes it.
    facebookLogin.logInWithPermissions.mockResolvedValueOnce(login);
    facebookToken.mockResolvedValueOnce(token);
    await expect(socialSignIn.signInWithFacebook()).rejects.toThrow('Facebook');
  });

  it('rejects when the Graph request fails', async () => {
    facebookLogin.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
    facebookToken.mockResolvedValueOnce({ accessToken: 't' });
    // A Graph error is replaced by the adapter's own error, whose message names Facebook.
    graphAnswer = [{ message: 'expired' }, undefined];
    await expect(socialSignIn.signInWithFacebook()).rejects.toThrow('Facebook');
  });

  it('logs out', async () => {
    await socialSignIn.signOutFacebook();
    expect(facebookLogin.logOut).toHaveBeenCalled();
  });
});

describe('Apple', () => {
  it('is offered on iOS only', () => {
    expect(socialSignIn.appleAvailable).toBe(Platform.OS === 'ios');
  });

  // The platform is fixed when the file loads, so the choice is made while tests are registered,
  // and each run gets only its own cases.
  if (Platform.OS === 'ios') {
    it('asks for the name and e-mail, and hands back the identity token', async () => {
      appleSignIn.mockResolvedValueOnce({
        user: 'apple-1',
        fullName: { givenName: 'Ana', familyName: 'Lee' },
        email: 'a@privaterelay.appleid.com',
        identityToken: 'apple-identity-token',
      });
      await expect(socialSignIn.signInWithApple()).resolves.toEqual({
        profile: {
          user: 'apple-1',
          fullName: { givenName: 'Ana', familyName: 'Lee' },
          email: 'a@privaterelay.appleid.com',
        },
        proof: 'apple-identity-token',
      });
      // 0 and 1 are the mocked FULL_NAME and EMAIL scopes.
      expect(appleSignIn).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    });

    // The answers are wrapped in functions so that they are queued inside the test. Queued while
    // the table is built, they would be wiped by the reset in beforeEach.
    it.each([
      ['a cancel', () => appleSignIn.mockRejectedValueOnce(new Error('ERR_REQUEST_CANCELED'))],
      [
        'a credential without its token',
        () => appleSignIn.mockResolvedValueOnce({ user: 'apple-1', identityToken: null }),
      ],
    ])('rejects %s', async (_case, answer) => {
      answer();
      await expect(socialSignIn.signInWithApple()).rejects.toThrow();
    });
  } else {
    // The platform check comes before the package call, so the refusal is the adapter's own.
    it('refuses Apple sign-in without asking Apple', async () => {
      await expect(socialSignIn.signInWithApple()).rejects.toThrow('Apple');
      expect(appleSignIn).not.toHaveBeenCalled();
    });
  }
});
