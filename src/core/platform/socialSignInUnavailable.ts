import type { SocialSignIn } from './socialSignIn';

// The port of a build without providers. Kept apart from socialSignIn.ts so that the
// platform files can use it: from them, "./socialSignIn" would resolve to themselves.

/** The rejection of a provider that this platform or build does not offer. */
export class SocialSignInUnavailableError extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available on this platform`);
    this.name = 'SocialSignInUnavailableError';
  }
}

/** A port whose every provider is unavailable; signing out of nothing succeeds. */
export function unavailableSocialSignIn(): SocialSignIn {
  return {
    appleAvailable: false,
    signInWithGoogle: () => Promise.reject(new SocialSignInUnavailableError('Google')),
    signInWithFacebook: () => Promise.reject(new SocialSignInUnavailableError('Facebook')),
    signInWithApple: () => Promise.reject(new SocialSignInUnavailableError('Apple')),
    signOutGoogle: () => Promise.resolve(),
    signOutFacebook: () => Promise.resolve(),
  };
}
