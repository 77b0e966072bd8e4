import type { SocialSignIn } from './socialSignIn';
import { unavailableSocialSignIn } from './socialSignInUnavailable';

// The Google, Facebook and Apple sign-in packages are not part of this build, so the native
// adapter offers no provider either; it becomes a thin layer over them once they are added,
// handing over Google's ID token, Facebook's access token or Apple's identity token as proof.
export const socialSignIn: SocialSignIn = unavailableSocialSignIn();
