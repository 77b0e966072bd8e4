import type { Database } from '../data/database';
import { UNMATCHABLE_HASH } from '../data/passwords';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { startSession } from '../data/sessions';
import {
  linkedUserId,
  linkIdentity,
  takeProof,
  type SocialIdentity,
  type SocialProvider,
} from '../data/socialIdentities';
import { usersOf } from '../data/users';
import { requestSchemas } from '../../src/core/protocol/requests';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { loginDetails } from './account';
import { endpoint } from './types';

// Sign-in with Google, Facebook or Apple, under api/ (the one plain JSON request). The app
// sends what the provider returned with the provider's one-time proof; the account is the one
// the proven identity is linked to, else a new one. An e-mail address an account claims never
// links it: the account could have set it to anyone's.

const MESSAGES = {
  signedIn: {
    en: 'Signed in successfully.',
    fr: 'Connexion réussie.',
    ar: 'تم تسجيل الدخول بنجاح.',
  },
  confirmPhone: {
    en: 'Confirm your phone number with the code we send you by SMS.',
    fr: 'Confirmez votre numéro de téléphone avec le code que nous vous envoyons par SMS.',
    ar: 'أكد رقم هاتفك بالرمز الذي نرسله إليك عبر الرسائل القصيرة.',
  },
  notProven: {
    en: 'The sign-in could not be confirmed with the provider. Please try again.',
    fr: "La connexion n'a pas pu être confirmée auprès du fournisseur. Veuillez réessayer.",
    ar: 'تعذر تأكيد تسجيل الدخول لدى مزود الخدمة. حاول مرة أخرى.',
  },
} satisfies Record<string, Localised>;

interface SocialRequest {
  lang: Lang;
  provider: SocialProvider;
  socialId: string;
  firstName: string;
  lastName: string;
  image: string;
  firebaseToken: string;
  proof: string;
}

const readRequest = readerOf(requestSchemas.social);

function readSocial(r: RequestRecord): SocialRequest {
  const q = readRequest(r);
  return {
    lang: q.language_slug,
    provider: q.login_type,
    socialId: q.social_media_id,
    firstName: q.FirstName,
    lastName: q.LastName,
    image: q.image,
    firebaseToken: q.firebase_token,
    proof: q.provider_token,
  };
}

// Only a web address may become the account's picture.
const pictureAddress = (value: string) => (/^https?:\/\//i.test(value) ? value : '');

function newAccount(db: Database, identity: SocialIdentity, request: SocialRequest): SeedUser {
  const id = db.newUserId();
  const email = identity.email.toLowerCase();
  const emailTaken = db.data.users.some((u) => u.Email.toLowerCase() === email);
  const firstName = request.firstName || identity.givenName;
  const letters = firstName.toUpperCase().replace(/[^A-Z]/g, '') || 'USER';
  const user: SeedUser = {
    UserID: id,
    FirstName: firstName,
    LastName: request.lastName || identity.familyName,
    // An address another account already uses stays with that account.
    Email: emailTaken ? '' : identity.email,
    PhoneNumber: '',
    phone_code: '',
    image: pictureAddress(request.image),
    notification: '1',
    referral_code: `${letters.slice(0, 6)}${id}`,
    social_media_id: identity.id,
    // Apple signs in directly; Google and Facebook accounts confirm a phone number first.
    active: identity.provider === 'apple' ? 1 : 0,
    // No password: this account signs in through its provider only.
    passwordHash: UNMATCHABLE_HASH,
    firebase_token: '',
  };
  db.data.users.push(user);
  return user;
}

function accountOf(db: Database, identity: SocialIdentity, request: SocialRequest): SeedUser {
  const linkedId = linkedUserId(db, identity);
  const linked = linkedId && usersOf(db.data).byId(linkedId);
  const user = linked || newAccount(db, identity, request);
  linkIdentity(db, identity, user.UserID);
  // The code screens send this id back to show that the sign-in came through the provider.
  user.social_media_id = identity.id;
  return user;
}

// One device gets the messages of the user signed in on it, so a token moves between users.
function giveToken(db: Database, user: SeedUser, token: string): void {
  for (const other of db.data.users) {
    if (other !== user && other.firebase_token === token) other.firebase_token = '';
  }
  user.firebase_token = token;
}

export const socialEndpoints = [
  endpoint({
    name: 'social',
    kind: 'api',
    plainJson: true,
    access: 'public',
    read: readSocial,
    handle: (request, { db }) => {
      const { lang, provider, socialId, proof, firebaseToken } = request;
      const identity = proof === '' ? undefined : takeProof(db, provider, proof);
      if (!identity || identity.id !== socialId) {
        return { status: 0, message: MESSAGES.notProven[lang] };
      }
      const user = accountOf(db, identity, request);
      const signsInNow = provider === 'apple' && user.active === 1;
      if (signsInNow && firebaseToken !== '') giveToken(db, user, firebaseToken);
      return {
        status: 1,
        message: (signsInNow ? MESSAGES.signedIn : MESSAGES.confirmPhone)[lang],
        active: user.active,
        login: loginDetails(user),
        // An account still to confirm its phone needs it too: it asks for its code with it.
        session_token: startSession(db, user.UserID),
      };
    },
  }),
];
