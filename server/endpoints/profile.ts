/*
 * Creates accounts, saves profile edits and deletes accounts by changing the user records held in
 * the database object. Each handler gets a request already reshaped by its `read` function and
 * answers with a status and a message in the request's language. Registration and the profile save
 * run their checks first, the uploaded picture last, and change the user data only after that. A
 * new account stays inactive and is handed a code by SMS plus a session token, while deletion also
 * clears the picture, codes, sessions and social link tied to the user.
 */
import { isValidPhoneNumber } from 'libphonenumber-js';

import { requestSchemas } from '../../src/core/protocol/requests';
import type { Database } from '../data/database';
import { hashPassword } from '../data/passwords';
import { guardsOf } from '../data/guards';
import { forgetCodesOf, issueCode } from '../data/oneTimeCodes';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { endSessionsOf, startSession } from '../data/sessions';
import { unlinkUser } from '../data/socialIdentities';
import { readerOf, type RequestRecord } from '../protocol/readers';
import {
  checkPicture,
  dropPicture,
  hasRoomForPicture,
  storePicture,
} from '../uploads/profilePictures';
import { codeLimitAnswer, loginDetails, signedInUser, waitMessage } from './account';
import { endpoint, type HandlerContext, type UploadedFile } from './types';

// Sign-up, the profile save and account deletion, under api/.

const MESSAGES = {
  registered: {
    en: 'Your account has been created. Enter the code we sent by SMS to +{phone}.',
    fr: 'Votre compte a été créé. Saisissez le code envoyé par SMS au +{phone}.',
    ar: 'تم إنشاء حسابك. أدخل الرمز الذي أرسلناه عبر الرسائل القصيرة إلى ‎+{phone}.',
  },
  emailTaken: {
    en: 'An account already uses this e-mail address.',
    fr: 'Un compte utilise déjà cette adresse e-mail.',
    ar: 'هناك حساب يستخدم هذا البريد الإلكتروني بالفعل.',
  },
  phoneTaken: {
    en: 'An account already uses this phone number.',
    fr: 'Un compte utilise déjà ce numéro de téléphone.',
    ar: 'هناك حساب يستخدم رقم الهاتف هذا بالفعل.',
  },
  badEmail: {
    en: 'Please enter a valid email address',
    fr: 'Veuillez saisir une adresse e-mail valide',
    ar: 'الرجاء إدخال بريد إلكتروني صحيح',
  },
  badPhone: {
    en: 'Please enter a valid phone number.',
    fr: 'Veuillez saisir un numéro de téléphone valide.',
    ar: 'الرجاء إدخال رقم هاتف صحيح.',
  },
  badName: {
    en: 'Please enter your first and last name.',
    fr: 'Veuillez saisir votre prénom et votre nom.',
    ar: 'الرجاء إدخال الاسم الأول واسم العائلة.',
  },
  shortPassword: {
    en: 'Password must contain atleast 6 characters',
    fr: 'Le mot de passe doit contenir au moins 6 caractères',
    ar: 'يجب أن تحتوي كلمة المرور على 6 أحرف على الأقل',
  },
  badReferral: {
    en: 'This referral code is not valid.',
    fr: "Ce code de parrainage n'est pas valide.",
    ar: 'رمز الإحالة هذا غير صالح.',
  },
  badPicture: {
    en: 'The picture must be a JPEG, PNG or WebP image of at most 2 MB.',
    fr: "L'image doit être au format JPEG, PNG ou WebP et ne pas dépasser 2 Mo.",
    ar: 'يجب أن تكون الصورة بصيغة JPEG أو PNG أو WebP وألا تتجاوز 2 ميغابايت.',
  },
  profileSaved: {
    en: 'Your profile has been saved.',
    fr: 'Votre profil a été enregistré.',
    ar: 'تم حفظ ملفك الشخصي.',
  },
  accountDeleted: {
    en: 'Your account has been deleted.',
    fr: 'Votre compte a été supprimé.',
    ar: 'تم حذف حسابك.',
  },
  tooManyAccounts: {
    en: 'Too many accounts were created from here. Please try again in {minutes} min.',
    fr: 'Trop de comptes ont été créés depuis cet appareil. Veuillez réessayer dans {minutes} min.',
    ar: 'تم إنشاء عدد كبير من الحسابات من هنا. يرجى المحاولة مرة أخرى بعد {minutes} دقيقة.',
  },
  unknownUser: {
    en: 'No such account.',
    fr: 'Compte introuvable.',
    ar: 'الحساب غير موجود.',
  },
} satisfies Record<string, Localised>;

/**
 * Compared with the trimmed password at registration. The `shortPassword` texts spell out the same
 * 6, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 6;
// A plain shape check: something before and after a single "@", and a dot in the domain.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Drops everything but 0-9, so "+40 712-345" becomes "40712345".
 */
const digits = (value: string) => value.replace(/\D/g, '');
// A number typed with its national trunk zero ("0712…") is the same number.
const nationalNumber = (value: string) => digits(value).replace(/^0/, '');
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Accounts without an e-mail are skipped, so any number of users may leave it empty. `except` is
 * compared by object identity: pass the very record taken from `db.data.users`, not a copy, or a
 * user's own address will count as taken.
 */
function emailTakenBy(db: Database, email: string, except?: SeedUser): boolean {
  return db.data.users.some((u) => u !== except && u.Email !== '' && sameEmail(u.Email, email));
}

/** A picture part, checked: its address once stored, a refusal, or nothing sent. */
function acceptPicture(
  file: UploadedFile | undefined,
  context: HandlerContext,
): { address?: string; refused?: true } {
  // An empty result means no file was sent, which callers must tell apart from a refusal: the
  // profile save then looks at the `image` field instead.
  if (!file) return {};
  const check = checkPicture(file);
  // A bad file and a lack of room give the same refusal, so the user reads the `badPicture` text
  // in both cases.
  if (!check.ok || !hasRoomForPicture(context.db)) return { refused: true };
  // Storing happens right here, so call this function only once the other checks have passed. The
  // type passed on is the one `checkPicture` reports.
  return { address: storePicture(context.db, context.serverUrl, file, check.type) };
}

/** The new account's own code to share: letters of the first name and the account's id. */
function newReferralCode(db: Database, firstName: string, id: string): string {
  // NFD splits an accented letter into its base letter and a mark, and the filter then removes the
  // mark: "Élodie" with id 12 gives "ELODIE12". A name with no Latin letters, such as an Arabic
  // one, leaves nothing and falls back to "FRIEND12".
  const letters = firstName
    .normalize('NFD')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 6);
  const base = `${letters || 'FRIEND'}${id}`;
  let code = base;
  // Letters and id run together without a separator, so a clash is possible. Counting starts at 2:
  // if "ANA1" is taken, "ANA12" is tried, then "ANA13", until a code is free.
  for (let n = 2; db.data.users.some((u) => u.referral_code === code); n += 1) code = `${base}${n}`;
  return code;
}

interface RegistrationRequest {
  lang: Lang;
  firstName: string;
  lastName: string;
  phone: string;
  phoneCode: string;
  password: string;
  email: string;
  referralCode: string;
}

const readRegistrationRecord = readerOf(requestSchemas.registration);

/**
 * Translates the differently spelled field names of the protocol into one style, so the handler
 * doesn't depend on the wire spelling.
 */
function readRegistration(r: RequestRecord): RegistrationRequest {
  const q = readRegistrationRecord(r);
  return {
    lang: q.language_slug,
    firstName: q.FirstName,
    lastName: q.LastName,
    phone: q.PhoneNumber,
    phoneCode: q.phone_code,
    password: q.Password,
    email: q.Email,
    referralCode: q.referral_code,
  };
}

interface EditProfileRequest {
  lang: Lang;
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Kept as text because it is copied unchanged into the user record, where registration also
   * writes '1'.
   */
  notification: '1' | '0';
  /** The current picture's address the app sends back when no new one was picked. */
  image: string | undefined;
}

const readEditRecord = readerOf(requestSchemas.editProfile);
const readDelete = readerOf(requestSchemas.deleteAccount);

/**
 * Here the names arrive as `first_name` and `last_name`, unlike registration's `FirstName` and
 * `LastName`, so the two mappings can't be shared.
 */
function readEditProfile(r: RequestRecord): EditProfileRequest {
  const q = readEditRecord(r);
  return {
    lang: q.language_slug,
    firstName: q.first_name,
    lastName: q.last_name,
    email: q.Email,
    notification: q.notification,
    image: q.image,
  };
}

/**
 * `access` differs by endpoint: registration is public as the caller has no account yet, while the
 * other two are for a user and look the account up through `signedInUser`.
 */
export const profileEndpoints = [
  endpoint({
    name: 'registration',
    kind: 'api',
    access: 'public',
    read: readRegistration,
    handle: async (request, context) => {
      const { db, clientId } = context;
      const { lang } = request;
      const refuse = (message: Localised) => ({ status: 0, message: message[lang] });
      const signUps = guardsOf(db).signUpsByClient;
      // Asked before any field is looked at, but counted only after an account has been created,
      // so a form refused for a typo doesn't use up the client's allowance.
      if (!signUps.allows(clientId)) {
        const until = signUps.freeAt(clientId);
        return { status: 0, message: waitMessage(MESSAGES.tooManyAccounts, lang, until) };
      }

      // Trimming serves the check alone: a name of spaces is refused, yet an accepted name is
      // stored exactly as typed.
      if (request.firstName.trim() === '' || request.lastName.trim() === '') {
        return refuse(MESSAGES.badName);
      }
      // An empty country code falls back to the one in the settings.
      const phoneCode = request.phoneCode || db.data.settings.phone_code;
      // With code 40, "0712 345 678" becomes "712345678" and is validated as "+40712345678". The
      // stored number is this short form, which the duplicate check below relies on. The explicit
      // test for an empty string catches input holding no digits.
      const phone = nationalNumber(request.phone);
      if (phone === '' || !isValidPhoneNumber(`+${phoneCode}${phone}`)) {
        return refuse(MESSAGES.badPhone);
      }
      // Outer spaces don't count towards the length, so "  abcd  " is measured as 4 and refused.
      // The hash below is still made from the untrimmed text.
      if (request.password.trim().length < MIN_PASSWORD_LENGTH) {
        return refuse(MESSAGES.shortPassword);
      }
      // The e-mail is optional: an empty one skips both the shape check and the duplicate check.
      if (request.email !== '' && !EMAIL_PATTERN.test(request.email)) {
        return refuse(MESSAGES.badEmail);
      }
      if (request.email !== '' && emailTakenBy(db, request.email)) {
        return refuse(MESSAGES.emailTaken);
      }
      // Number and country code must both match, since the same national number under another code
      // belongs to another phone.
      const phoneTaken = db.data.users.some(
        (u) => u.PhoneNumber === phone && digits(u.phone_code) === phoneCode,
      );
      if (phoneTaken) return refuse(MESSAGES.phoneTaken);
      // Asked before the account exists. Otherwise a client over the code limit would leave behind
      // an account whose code could not be sent.
      const limited = codeLimitAnswer(db, { phoneCode, phone }, clientId, lang);
      if (limited) return limited;
      // An empty referral code is fine. One that was typed must belong to an existing user, in any
      // letter case.
      if (
        request.referralCode !== '' &&
        !db.data.users.some(
          (u) => u.referral_code.toLowerCase() === request.referralCode.toLowerCase(),
        )
      ) {
        return refuse(MESSAGES.badReferral);
      }
      // Hashed before the picture is handled, so a failure here leaves no stored file behind.
      const passwordHash = await hashPassword(request.password);
      // Checked last, so a refused form stores no picture.
      const picture = acceptPicture(context.file, context);
      if (picture.refused) return refuse(MESSAGES.badPicture);

      // Taken before the record is built because the id is also part of the user's own referral
      // code.
      const id = db.newUserId();
      const user: SeedUser = {
        UserID: id,
        FirstName: request.firstName,
        LastName: request.lastName,
        Email: request.email,
        PhoneNumber: phone,
        phone_code: phoneCode,
        image: picture.address ?? '',
        notification: '1',
        referral_code: newReferralCode(db, request.firstName, id),
        social_media_id: '',
        // Signed in only once the code sent to the phone has been typed.
        active: 0,
        passwordHash,
        // The device gets this user's messages only after the phone is confirmed.
        firebase_token: '',
      };
      db.data.users.push(user);
      // This is what `signUps.allows` above counts against the client.
      signUps.record(clientId);
      // Sends the code for the normalised number, the same pair the record and the answer carry,
      // so the later confirmation can match them.
      issueCode(db, { userId: id, newNumber: false, phoneCode, phone }, clientId);
      return {
        status: 1,
        message: MESSAGES.registered[lang].replace('{phone}', `${phoneCode}${phone}`),
        // The code itself stays on the server: it is what proves the phone is the user's.
        User: { UserID: id, PhoneNumber: phone, phone_code: phoneCode },
        // The code screen asks for a new code with it.
        session_token: startSession(db, id),
      };
    },
  }),

  endpoint({
    name: 'editProfile',
    kind: 'api',
    access: 'user',
    read: readEditProfile,
    handle: (request, context) => {
      const { db } = context;
      const { lang } = request;
      const refuse = (message: Localised) => ({ status: 0, message: message[lang] });
      // The account comes from the request's context, not from an id in the form, so a caller
      // can't name somebody else's profile.
      const user = signedInUser(context);
      if (!user) return refuse(MESSAGES.unknownUser);
      if (request.firstName.trim() === '' || request.lastName.trim() === '') {
        return refuse(MESSAGES.badName);
      }
      // A social account's address comes from its provider; the app does not let it change.
      const email = user.social_media_id !== '' ? user.Email : request.email;
      // An empty address passes, which lets a user without a social link remove their e-mail.
      if (email !== '' && !EMAIL_PATTERN.test(email)) return refuse(MESSAGES.badEmail);
      // Passing `user` leaves the caller's own record out of the search. Without it, saving the
      // form with an unchanged address would be refused.
      if (email !== '' && emailTakenBy(db, email, user)) return refuse(MESSAGES.emailTaken);
      const picture = acceptPicture(context.file, context);
      if (picture.refused) return refuse(MESSAGES.badPicture);

      // The form's `password` is a fixed placeholder: it is neither checked nor stored.
      if (picture.address !== undefined) {
        // The old picture goes only after the new one has been accepted and stored, so a refused
        // upload leaves the current picture in place.
        dropPicture(db, user.image);
        user.image = picture.address;
      } else if (request.image === '') {
        // An empty `image` with no file means the user removed the picture. A missing field is
        // `undefined`, not '', and so changes nothing.
        dropPicture(db, user.image);
        user.image = '';
      }
      // Any other text is the current address sent back: the picture stays as it is.
      user.FirstName = request.firstName;
      user.LastName = request.lastName;
      user.Email = email;
      user.notification = request.notification;
      // Built after the assignments above, so the app gets the saved values back.
      return { status: 1, message: MESSAGES.profileSaved[lang], profile: loginDetails(user) };
    },
  }),

  endpoint({
    name: 'deleteAccount',
    kind: 'api',
    access: 'user',
    read: (r) => ({ lang: readDelete(r).language_slug }),
    handle: ({ lang }, context) => {
      const { db } = context;
      const user = signedInUser(context);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      // `user` still refers to the record after its removal, which is why its image and id can be
      // used in the cleanup below. Anything new that is stored per user needs its own cleanup step
      // here.
      db.removeUser(user.UserID);
      dropPicture(db, user.image);
      forgetCodesOf(db, user.UserID);
      endSessionsOf(db, user.UserID);
      unlinkUser(db, user.UserID);
      return { status: 1, message: MESSAGES.accountDeleted[lang] };
    },
  }),
];
