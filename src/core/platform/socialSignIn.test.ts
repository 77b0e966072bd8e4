/*
 * Checks the adapter for builds without a provider: signing in rejects with an error naming the
 * provider, while signing out succeeds quietly.
 */
import { SocialSignInUnavailableError, unavailableSocialSignIn } from './socialSignInUnavailable';

// The web adapter is tested through its window sign-in (socialSignInWindow.test.ts).
describe('the stand-in', () => {
  const adapter = unavailableSocialSignIn();
  // Each call is wrapped in a function, so its rejection arises inside the test that awaits it.
  it.each([
    [
      'Google',
      () =>
        adapter.signInWithGoogle({
          scopes: [],
          offlineAccess: true,
          forceCodeForRefreshToken: true,
        }),
    ],
    ['Facebook', () => adapter.signInWithFacebook()],
    ['Apple', () => adapter.signInWithApple()],
  ])('rejects %s sign-in as unavailable, naming the provider', async (provider, signIn) => {
    // One promise is kept so that both expectations examine the same failure.
    const failure = signIn();
    await expect(failure).rejects.toBeInstanceOf(SocialSignInUnavailableError);
    await expect(failure).rejects.toThrow(provider);
  });

  it('signs out of nothing without failing and offers no Apple button', async () => {
    await expect(
      adapter.signOutGoogle({ scopes: [], offlineAccess: false, forceCodeForRefreshToken: true }),
    ).resolves.toBeUndefined();
    await expect(adapter.signOutFacebook()).resolves.toBeUndefined();
    expect(adapter.appleAvailable).toBe(false);
  });
});
