import type { Database } from '../data/database';
import { issueCode } from '../data/oneTimeCodes';
import { UNMATCHABLE_HASH, verifyPassword } from '../data/passwords';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { badRequest } from '../protocol/errors';
import { languageSlug, optionalText, text, type RequestRecord } from '../protocol/readers';
import { endpoint } from './types';

// Sign-in, password recovery, sign-out and the device token, under api/.

const MESSAGES = {
  signedIn: {
    en: 'Signed in successfully.',
    fr: 'Connexion réussie.',
    ar: 'تم تسجيل الدخول بنجاح.',
  },
  confirmPhone: {
    en: 'Your phone number is not confirmed yet. Enter the code we send you by SMS.',
    fr: "Votre numéro n'est pas encore confirmé. Saisissez le code que nous vous envoyons par SMS.",
    ar: 'لم يتم تأكيد رقم هاتفك بعد. أدخل الرمز الذي نرسله إليك عبر الرسائل القصيرة.',
  },
  wrongEmailLogin: {
    en: 'The e-mail address or the password is wrong.',
    fr: "L'adresse e-mail ou le mot de passe est incorrect.",
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  wrongPhoneLogin: {
    en: 'The phone number or the password is wrong.',
    fr: 'Le numéro de téléphone ou le mot de passe est incorrect.',
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
  },
  codeSent: {
    en: 'Enter the code we sent by SMS to +{phone}.',
    fr: 'Saisissez le code envoyé par SMS au +{phone}.',
    ar: 'أدخل الرمز الذي أرسلناه عبر الرسائل القصيرة إلى ‎+{phone}.',
  },
  unknownPhone: {
    en: 'No account uses this phone number.',
    fr: "Aucun compte n'utilise ce numéro de téléphone.",
    ar: 'لا يوجد حساب بهذا الرقم.',
  },
  signedOut: {
    en: 'You have been signed out.',
    fr: 'Vous êtes déconnecté.',
    ar: 'تم تسجيل خروجك.',
  },
  tokenSaved: {
    en: 'Device token saved.',
    fr: "Jeton de l'appareil enregistré.",
    ar: 'تم حفظ رمز الجهاز.',
  },
  emptyToken: {
    en: 'The device token is empty.',
    fr: "Le jeton de l'appareil est vide.",
    ar: 'رمز الجهاز فارغ.',
  },
  unknownUser: {
    en: 'No such account.',
    fr: 'Compte introuvable.',
    ar: 'الحساب غير موجود.',
  },
} satisfies Record<string, Localised>;

/** The signed-in user record the app keeps. Fields are named one by one so no secret leaks. */
export function loginDetails(user: SeedUser): Record<string, string> {
  return {
    UserID: user.UserID,
    user_id: user.UserID,
    PhoneNumber: user.PhoneNumber,
    phone_code: user.phone_code,
    FirstName: user.FirstName,
    LastName: user.LastName,
    Email: user.Email,
    image: user.image,
    notification: user.notification,
    referral_code: user.referral_code,
    social_media_id: user.social_media_id,
  };
}

/** A user id as the app sends it: digits as text, or a number. */
function userIdField(record: RequestRecord, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) throw badRequest(`Field "${name}" is required`);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  throw badRequest(`Field "${name}" must be text or a number`);
}

const digits = (value: string) => value.replace(/\D/g, '');

// A number typed with its national trunk zero ("0712…") is the same number.
const nationalNumber = (value: string) => digits(value).replace(/^0/, '');

function findByPhone(db: Database, phoneCode: string | undefined, phone: string) {
  const code = digits(phoneCode ?? '') || db.data.settings.phone_code;
  const number = nationalNumber(phone);
  if (number === '') return undefined;
  return db.data.users.find(
    (u) => u.PhoneNumber !== '' && digits(u.phone_code) === code && u.PhoneNumber === number,
  );
}

const findById = (db: Database, id: string) => db.data.users.find((u) => u.UserID === id);

// One device gets the messages of the user signed in on it, so a token moves between users.
function giveToken(db: Database, user: SeedUser, token: string): void {
  for (const other of db.data.users) {
    if (other !== user && other.firebase_token === token) other.firebase_token = '';
  }
  user.firebase_token = token;
}

type LoginBy = { email: string } | { phone: string; phoneCode: string | undefined };

interface LoginRequest {
  lang: Lang;
  password: string;
  firebaseToken: string;
  by: LoginBy;
}

function readLogin(r: RequestRecord): LoginRequest {
  const email = optionalText(r, 'Email')?.trim();
  const phone = optionalText(r, 'PhoneNumber');
  const phoneCode = optionalText(r, 'phone_code');
  let by: LoginBy;
  if (email) by = { email };
  else if (phone && digits(phone) !== '') by = { phone, phoneCode };
  else throw badRequest('Field "Email" or "PhoneNumber" is required');
  return {
    lang: languageSlug(r),
    password: text(r, 'Password'),
    firebaseToken: optionalText(r, 'firebase_token') ?? '',
    by,
  };
}

export const accountEndpoints = [
  endpoint({
    name: 'login',
    kind: 'api',
    read: readLogin,
    handle: async ({ lang, password, firebaseToken, by }, { db }) => {
      const user =
        'email' in by
          ? db.data.users.find((u) => u.Email.toLowerCase() === by.email.toLowerCase())
          : findByPhone(db, by.phoneCode, by.phone);
      // An unknown account costs the same hash as a known one and gets the same refusal,
      // so the answer does not tell which accounts exist.
      const matches = await verifyPassword(password, user?.passwordHash ?? UNMATCHABLE_HASH);
      if (!user || !matches) {
        const refusal = 'email' in by ? MESSAGES.wrongEmailLogin : MESSAGES.wrongPhoneLogin;
        return { status: 0, message: refusal[lang] };
      }
      // Until the phone is confirmed the user is not signed in, so no push goes to the device.
      if (user.active === 1 && firebaseToken !== '') giveToken(db, user, firebaseToken);
      return {
        status: 1,
        message: (user.active === 1 ? MESSAGES.signedIn : MESSAGES.confirmPhone)[lang],
        active: user.active,
        login: loginDetails(user),
      };
    },
  }),

  endpoint({
    name: 'forgotpassword',
    kind: 'api',
    read: (r) => ({
      lang: languageSlug(r),
      phoneCode: optionalText(r, 'phone_code'),
      phone: text(r, 'phone_number'),
    }),
    // The code screen that follows needs the account's id, so a found number is confirmed
    // by the answer itself; nothing else about the account is sent. The code goes to the
    // account's own number; only its verification lets the password be reset.
    handle: ({ lang, phoneCode, phone }, { db }) => {
      const user = findByPhone(db, phoneCode, phone);
      if (!user) return { status: 0, message: MESSAGES.unknownPhone[lang] };
      issueCode(db, {
        userId: user.UserID,
        newNumber: false,
        phoneCode: user.phone_code,
        phone: user.PhoneNumber,
      });
      return {
        status: 1,
        message: MESSAGES.codeSent[lang].replace(
          '{phone}',
          `${user.phone_code}${user.PhoneNumber}`,
        ),
        user_id: user.UserID,
      };
    },
  }),

  endpoint({
    name: 'logout',
    kind: 'api',
    read: (r) => ({
      lang: languageSlug(r),
      userId: userIdField(r, 'user_id'),
      token: optionalText(r, 'token') ?? '',
    }),
    // Signing out always succeeds: the app signs the user out whatever the answer says.
    handle: ({ lang, userId, token }, { db }) => {
      const user = findById(db, userId);
      // Only this device's token is forgotten; one the user registered later elsewhere stays.
      if (user && token !== '' && user.firebase_token === token) user.firebase_token = '';
      return { status: 1, message: MESSAGES.signedOut[lang] };
    },
  }),

  endpoint({
    name: 'updateDeviceToken',
    kind: 'api',
    read: (r) => ({
      lang: languageSlug(r),
      userId: userIdField(r, 'user_id'),
      token: text(r, 'firebase_token').trim(),
    }),
    handle: ({ lang, userId, token }, { db }) => {
      const user = findById(db, userId);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      if (token === '') return { status: 0, message: MESSAGES.emptyToken[lang] };
      giveToken(db, user, token);
      return { status: 1, message: MESSAGES.tokenSaved[lang] };
    },
  }),
];
