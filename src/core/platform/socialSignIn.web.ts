import { SERVER_URL } from '../config/settings';
import type { SocialSignIn } from './socialSignIn';
import { browserWindowEnvironment, windowSignIn } from './socialSignInWindow';

// A browser reaches no provider's own sign-in here: the stand-in server plays Google, Facebook
// and Apple on its own origin, with a sign-in window that posts the profile and a one-time
// proof back. Signing out of the stand-in providers keeps nothing to forget.
const signIn = windowSignIn(SERVER_URL, browserWindowEnvironment());

export const socialSignIn: SocialSignIn = {
  appleAvailable: true,
  signInWithGoogle: () => signIn('google'),
  signInWithFacebook: () => signIn('facebook'),
  signInWithApple: () => signIn('apple'),
  signOutGoogle: () => Promise.resolve(),
  signOutFacebook: () => Promise.resolve(),
};
