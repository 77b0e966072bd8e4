import { requestSchemas } from '../../src/core/protocol/requests';
import { minutesOf } from '../data/attemptLimits';
import type { Database } from '../data/database';
import { guardsOf } from '../data/guards';
import { codeWaitUntil, issueCode, numberKey } from '../data/oneTimeCodes';
import { UNMATCHABLE_HASH, verifyPassword } from '../data/passwords';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { endSession, startSession } from '../data/sessions';
import { usersOf } from '../data/users';
import type { Envelope } from '../protocol/answers';
import { readerOf, type RequestRecord } from '../protocol/readers';
import { endpoint, type HandlerContext } from './types';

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
  badPhone: {
    en: 'Please enter a valid phone number.',
    fr: 'Veuillez saisir un numéro de téléphone valide.',
    ar: 'الرجاء إدخال رقم هاتف صحيح.',
  },
  recoveryCodeSent: {
    en: 'If an account uses {phone}, we sent it a code by SMS. Enter it here.',
    fr: 'Si un compte utilise le {phone}, nous lui avons envoyé un code par SMS. Saisissez-le ici.',
    ar: 'إذا كان هناك حساب يستخدم ‎{phone}، فقد أرسلنا إليه رمزًا عبر الرسائل القصيرة. أدخله هنا.',
  },
  tooManyCodes: {
    en: 'Too many codes were asked for. Please try again in {minutes} min.',
    fr: 'Trop de codes ont été demandés. Veuillez réessayer dans {minutes} min.',
    ar: 'تم طلب عدد كبير من الرموز. يرجى المحاولة مرة أخرى بعد {minutes} دقيقة.',
  },
  tooManySignIns: {
    en: 'Too many failed sign-ins. Please try again in {minutes} min.',
    fr: 'Trop de tentatives de connexion échouées. Veuillez réessayer dans {minutes} min.',
    ar: 'عدد كبير من محاولات تسجيل الدخول الفاشلة. يرجى المحاولة مرة أخرى بعد {minutes} دقيقة.',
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

/** The verified user of a request (see access.ts); none for a guest. */
export function signedInUser(context: HandlerContext): SeedUser | undefined {
  return usersOf(context.db.data).byId(context.userId);
}

/** A refusal that names the minutes left until `until`. */
export function waitMessage(text: Localised, lang: Lang, until: number): string {
  return text[lang].replace('{minutes}', String(minutesOf(until - Date.now())));
}

/** Answers "too many codes" when the number or the client has asked for too many. */
export function codeLimitAnswer(
  db: Database,
  to: { phoneCode: string; phone: string },
  clientId: string,
  lang: Lang,
): Envelope | undefined {
  const until = codeWaitUntil(db, to, clientId);
  if (until <= Date.now()) return undefined;
  return { status: 0, message: waitMessage(MESSAGES.tooManyCodes, lang, until) };
}

/**
 * Sends a recovery code to the account that uses the number, if any. The answer is the same
 * whether or not one does, and the limits count the number either way.
 */
export function sendRecoveryCode(
  db: Database,
  request: { lang: Lang; phoneCode: string | undefined; phone: string },
  clientId: string,
): Envelope {
  const { lang } = request;
  if (nationalNumber(request.phone) === '') return { status: 0, message: MESSAGES.badPhone[lang] };
  const phoneCode = digits(request.phoneCode ?? '') || db.data.settings.phone_code;
  const to = { phoneCode, phone: request.phone };
  const limited = codeLimitAnswer(db, to, clientId, lang);
  if (limited) return limited;
  const user = findByPhone(db, phoneCode, request.phone);
  if (user) {
    issueCode(
      db,
      {
        userId: user.UserID,
        newNumber: false,
        phoneCode: user.phone_code,
        phone: user.PhoneNumber,
      },
      clientId,
    );
  } else {
    const guards = guardsOf(db);
    guards.codesByNumber.record(numberKey(phoneCode, request.phone));
    guards.codesByClient.record(clientId);
  }
  return {
    status: 1,
    message: MESSAGES.recoveryCodeSent[lang].replace(
      '{phone}',
      numberKey(phoneCode, request.phone),
    ),
  };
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

const readLoginRecord = readerOf(requestSchemas.login);

function readLogin(r: RequestRecord): LoginRequest {
  const q = readLoginRecord(r);
  return { lang: q.language_slug, password: q.Password, firebaseToken: q.firebase_token, by: q.by };
}

const readForgot = readerOf(requestSchemas.forgotpassword);
const readLogout = readerOf(requestSchemas.logout);
const readDeviceToken = readerOf(requestSchemas.updateDeviceToken);

export const accountEndpoints = [
  endpoint({
    name: 'login',
    kind: 'api',
    read: readLogin,
    access: 'public',
    handle: async ({ lang, password, firebaseToken, by }, { db, clientId }) => {
      // The account is the identifier as typed, known or not, so a lock says nothing about
      // which accounts exist.
      const accountKey =
        'email' in by
          ? `email:${by.email.toLowerCase()}`
          : `phone:${numberKey(by.phoneCode ?? db.data.settings.phone_code, by.phone)}`;
      const guards = guardsOf(db);
      const lockedFor = Math.max(
        guards.signInByAccount.lockedFor(accountKey),
        guards.signInByClient.lockedFor(clientId),
      );
      if (lockedFor > 0) {
        return {
          status: 0,
          message: waitMessage(MESSAGES.tooManySignIns, lang, Date.now() + lockedFor),
        };
      }
      const user =
        'email' in by
          ? usersOf(db.data).byEmail(by.email)
          : findByPhone(db, by.phoneCode, by.phone);
      // An unknown account costs the same hash as a known one and gets the same refusal,
      // so the answer does not tell which accounts exist.
      const matches = await verifyPassword(password, user?.passwordHash ?? UNMATCHABLE_HASH);
      if (!user || !matches) {
        guards.signInByAccount.fail(accountKey);
        guards.signInByClient.fail(clientId);
        const refusal = 'email' in by ? MESSAGES.wrongEmailLogin : MESSAGES.wrongPhoneLogin;
        return { status: 0, message: refusal[lang] };
      }
      guards.signInByAccount.succeed(accountKey);
      // Until the phone is confirmed the user is not signed in, so no push goes to the device.
      if (user.active === 1 && firebaseToken !== '') giveToken(db, user, firebaseToken);
      return {
        status: 1,
        message: (user.active === 1 ? MESSAGES.signedIn : MESSAGES.confirmPhone)[lang],
        active: user.active,
        login: loginDetails(user),
        // An unconfirmed account needs it too: it asks for its code with it.
        session_token: startSession(db, user.UserID),
      };
    },
  }),

  endpoint({
    name: 'forgotpassword',
    kind: 'api',
    access: 'public',
    read: (r) => {
      const q = readForgot(r);
      return { lang: q.language_slug, phoneCode: q.phone_code, phone: q.phone_number };
    },
    // The code goes to the account's own number; only its verification lets the password be
    // reset. The answer names no account, so it cannot tell who uses a number.
    handle: (request, { db, clientId }) => sendRecoveryCode(db, request, clientId),
  }),

  endpoint({
    name: 'logout',
    kind: 'api',
    // Signing out always succeeds, with a live session or not: the app signs the user out
    // whatever the answer says.
    access: 'public',
    read: (r) => {
      const q = readLogout(r);
      return { lang: q.language_slug, token: q.token };
    },
    handle: ({ lang, token }, context) => {
      const user = signedInUser(context);
      // Only this device's token is forgotten; one the user registered later elsewhere stays.
      if (user && token !== '' && user.firebase_token === token) user.firebase_token = '';
      if (user) endSession(context.db, context.sessionToken);
      return { status: 1, message: MESSAGES.signedOut[lang] };
    },
  }),

  endpoint({
    name: 'updateDeviceToken',
    kind: 'api',
    access: 'user',
    read: (r) => {
      const q = readDeviceToken(r);
      return { lang: q.language_slug, token: q.firebase_token };
    },
    handle: ({ lang, token }, context) => {
      const user = signedInUser(context);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      if (token === '') return { status: 0, message: MESSAGES.emptyToken[lang] };
      giveToken(context.db, user, token);
      return { status: 1, message: MESSAGES.tokenSaved[lang] };
    },
  }),
];
