import { unavailableSocialSignIn } from './socialSignInUnavailable';

// The social sign-in providers as the sign-in screens use them. Metro picks
// socialSignIn.native.ts or socialSignIn.web.ts; this file holds the port and the stand-in
// that has no provider at all. Every call rejects when the sign-in does not complete
// (cancelled, failed or unavailable): the screens end the attempt without a message.

/** What Google sign-in hands back; only these fields are read. */
export interface GoogleProfile {
  user: {
    id?: string;
    givenName?: string | null;
    familyName?: string | null;
    email?: string;
    photo?: string | null;
  };
}

/** The Graph "/me" profile; only these fields are read. */
export interface FacebookProfile {
  id?: string;
  email?: string | null;
  first_name?: string;
  last_name?: string;
  picture?: { data?: { url?: string } };
}

/** Apple's credential; a cancel or failure rejects instead. */
export interface AppleCredential {
  /** The Apple user id. */
  user?: string;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  email?: string | null;
}

/**
 * A completed sign-in: the provider's profile, and the provider's proof of it (an ID token,
 * access token or identity token) for the server to check. The proof is a credential: it is
 * sent to the server once and never logged, stored or put in a route.
 */
export interface ProviderSignIn<Profile> {
  profile: Profile;
  proof: string;
}

export interface GoogleSignInOptions {
  /** The store's `googleWebClientID`. */
  webClientId?: string;
  scopes: readonly string[];
  /** Ask for a server authorisation code, with refresh-token consent forced. */
  offlineAccess: boolean;
  forceCodeForRefreshToken: boolean;
}

export interface SocialSignIn {
  /** Whether this platform offers Apple sign-in at all (the button is shown only then). */
  readonly appleAvailable: boolean;
  /** Configures Google anew, checks the services it needs, then signs in. */
  signInWithGoogle(options: GoogleSignInOptions): Promise<ProviderSignIn<GoogleProfile>>;
  /** Logs in (permissions "public_profile" and "email") and reads the Graph profile. */
  signInWithFacebook(): Promise<ProviderSignIn<FacebookProfile>>;
  /** Asks for the full name and the e-mail address. */
  signInWithApple(): Promise<ProviderSignIn<AppleCredential>>;
  /** Configures Google as for a sign-in (its session is known only then), then signs out. */
  signOutGoogle(options: GoogleSignInOptions): Promise<void>;
  signOutFacebook(): Promise<void>;
}

// No provider here: the platform files choose what each build offers.
export const socialSignIn: SocialSignIn = unavailableSocialSignIn();
