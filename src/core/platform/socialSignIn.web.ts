import type { SocialSignIn } from './socialSignIn';
import { unavailableSocialSignIn } from './socialSignInUnavailable';

// A browser reaches no provider's own sign-in yet: every provider rejects as unavailable,
// which the screens treat as an attempt that ended.
export const socialSignIn: SocialSignIn = unavailableSocialSignIn();
