/*
 * Handles three API calls: sending a one-time code, checking it and changing a password. In each,
 * read turns the wire record into a small typed request, and handle answers with a status and a
 * message in the request's language. Recovery passes through all three, and the verified code
 * yields a handle that pays for one password reset. Confirming a number ends at the second call
 * and yields a session instead. Codes, handles, sessions and accounts are kept in the shared
 * database, and a refusal returns before the account record is changed.
 */
import { requestSchemas } from '../../src/core/protocol/requests';
import type { Database } from '../data/database';
import { guardsOf } from '../data/guards';
import { checkCode, grantReset, issueCode, numberKey, takeResetGrant } from '../data/oneTimeCodes';
import { hashPassword, verifyPassword } from '../data/passwords';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { endSessionsOf, startSession } from '../data/sessions';
import { usersOf } from '../data/users';
import { readerOf } from '../protocol/readers';
import { expiredSession } from './access';
import {
  codeLimitAnswer,
  loginDetails,
  sendRecoveryCode,
  signedInUser,
  waitMessage,
} from './account';
import { endpoint } from './types';

// The one-time code (send and verify) and the password change, under api/.

const MESSAGES = {
  codeSent: {
    en: 'We sent a code by SMS to {phone}.',
    fr: 'Nous avons envoyé un code par SMS au {phone}.',
    ar: 'أرسلنا رمزًا عبر الرسائل القصيرة إلى ‎{phone}.',
  },
  unknownUser: {
    en: 'No such account.',
    fr: 'Compte introuvable.',
    ar: 'الحساب غير موجود.',
  },
  noPhone: {
    en: 'This account has no phone number yet.',
    fr: "Ce compte n'a pas encore de numéro de téléphone.",
    ar: 'لا يوجد رقم هاتف لهذا الحساب بعد.',
  },
  phoneTaken: {
    en: 'This phone number is already used by another account.',
    fr: 'Ce numéro de téléphone est déjà utilisé par un autre compte.',
    ar: 'رقم الهاتف هذا مستخدم بالفعل في حساب آخر.',
  },
  wrongSocialAccount: {
    en: 'This sign-in does not belong to the account.',
    fr: 'Cette connexion ne correspond pas au compte.',
    ar: 'تسجيل الدخول هذا لا يخص الحساب.',
  },
  noCode: {
    en: 'The code has expired or was never sent. Press "Resend OTP" for a new one.',
    fr: "Le code a expiré ou n'a pas été envoyé. Appuyez sur « Renvoyer le code » pour en recevoir un nouveau.",
    ar: 'انتهت صلاحية الرمز أو لم يتم إرساله. اطلب رمزًا جديدًا.',
  },
  wrongCode: {
    en: 'The code is wrong. Please try again.',
    fr: 'Le code est incorrect. Veuillez réessayer.',
    ar: 'الرمز غير صحيح. حاول مرة أخرى.',
  },
  numberLocked: {
    en: 'Too many wrong codes for this number. Please try again in {minutes} min.',
    fr: 'Trop de codes incorrects pour ce numéro. Veuillez réessayer dans {minutes} min.',
    ar: 'عدد كبير من الرموز الخاطئة لهذا الرقم. يرجى المحاولة مرة أخرى بعد {minutes} دقيقة.',
  },
  tooManyAttempts: {
    en: 'Too many wrong codes. Press "Resend OTP" for a new one.',
    fr: 'Trop de codes incorrects. Demandez un nouveau code.',
    ar: 'عدد كبير من الرموز الخاطئة. اطلب رمزًا جديدًا.',
  },
  notAccountNumber: {
    en: "This code was not sent to the account's phone number.",
    fr: "Ce code n'a pas été envoyé au numéro du compte.",
    ar: 'لم يُرسل هذا الرمز إلى رقم هاتف الحساب.',
  },
  phoneConfirmed: {
    en: 'Your phone number is confirmed.',
    fr: 'Votre numéro de téléphone est confirmé.',
    ar: 'تم تأكيد رقم هاتفك.',
  },
  recoveryVerified: {
    en: 'The code is correct. Choose a new password.',
    fr: 'Le code est correct. Choisissez un nouveau mot de passe.',
    ar: 'الرمز صحيح. اختر كلمة مرور جديدة.',
  },
  shortPassword: {
    en: 'The password must have at least 6 characters.',
    fr: 'Le mot de passe doit comporter au moins 6 caractères.',
    ar: 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
  },
  passwordsDiffer: {
    en: 'The new password and its confirmation differ.',
    fr: 'Le nouveau mot de passe et sa confirmation diffèrent.',
    ar: 'كلمة المرور الجديدة وتأكيدها مختلفان.',
  },
  noResetGrant: {
    en: 'Confirm your phone number with a code before choosing a new password.',
    fr: 'Confirmez votre numéro avec un code avant de choisir un nouveau mot de passe.',
    ar: 'أكد رقم هاتفك برمز قبل اختيار كلمة مرور جديدة.',
  },
  tooManyPasswordTries: {
    en: 'Too many wrong passwords. Please try again in {minutes} min.',
    fr: 'Trop de mots de passe incorrects. Veuillez réessayer dans {minutes} min.',
    ar: 'عدد كبير من كلمات المرور الخاطئة. يرجى المحاولة مرة أخرى بعد {minutes} دقيقة.',
  },
  wrongOldPassword: {
    en: 'The old password is wrong.',
    fr: "L'ancien mot de passe est incorrect.",
    ar: 'كلمة المرور القديمة غير صحيحة.',
  },
  passwordChanged: {
    en: 'Your password has been changed.',
    fr: 'Votre mot de passe a été modifié.',
    ar: 'تم تغيير كلمة المرور.',
  },
  passwordReset: {
    en: 'Your password has been changed. Sign in with the new one.',
    fr: 'Votre mot de passe a été modifié. Connectez-vous avec le nouveau.',
    ar: 'تم تغيير كلمة المرور. سجّل الدخول بكلمة المرور الجديدة.',
  },
} satisfies Record<string, Localised>;

/**
 * Serves only to tell whether a number was given at all: '0712 345-678' leaves digits, '-' leaves
 * nothing. Comparing numbers is the work of numberKey.
 */
const digits = (value: string) => value.replace(/\D/g, '');
const findById = (db: Database, id: string) => usersOf(db.data).byId(id);
/**
 * Numbers are compared by key, so 0744555666 and 744555666 under code 40 are the same phone. An
 * account without a number owns none, whatever key is asked about.
 */
const ownsNumber = (user: SeedUser, to: string) =>
  user.PhoneNumber !== '' && numberKey(user.phone_code, user.PhoneNumber) === to;
/**
 * The account itself is left out by object identity, so the argument must be the stored record and
 * not a copy. With a copy, an account would be refused its own number as taken.
 */
const otherOwner = (db: Database, user: SeedUser, to: string) =>
  db.data.users.find((u) => u !== user && ownsNumber(u, to));

// A social account proves itself by the provider's id; any other account sends none.
const socialMismatch = (user: SeedUser, socialId: string | undefined) =>
  socialId !== undefined && socialId !== '' && socialId !== user.social_media_id;

/**
 * An undefined phone means that the request named none, and the account's own number is used. In
 * recovery there is no account to fall back on, so it is passed on as empty text.
 */
interface SendRequest {
  lang: Lang;
  recovery: boolean;
  socialId: string | undefined;
  phone: string | undefined;
  phoneCode: string | undefined;
}

/**
 * There is no user id in here: the account is taken from the checked code, never from what the
 * request claims.
 */
interface VerifyRequest {
  lang: Lang;
  phone: string;
  phoneCode: string | undefined;
  recovery: boolean;
  otp: string;
  socialId: string | undefined;
}

/**
 * One shape for two ways in. Recovery goes by resetToken and ignores oldPassword; a signed-in
 * change does the reverse.
 */
interface ChangeRequest {
  lang: Lang;
  recovery: boolean;
  /** The handle a verified recovery code handed out. */
  resetToken: string;
  /**
   * When missing, it is checked as an empty password and so ends as a wrong one.
   */
  oldPassword: string | undefined;
  password: string;
  confirmation: string;
}

const readSend = readerOf(requestSchemas.sendOTP);
const readVerify = readerOf(requestSchemas.verifyOTP);
const readChange = readerOf(requestSchemas.changePassword);

/**
 * Only verifyOTP sets its access here. The other two leave it to the default of endpoint and look
 * up the account through signedInUser, except in recovery, which works without a session.
 */
export const verificationEndpoints = [
  endpoint({
    name: 'sendOTP',
    kind: 'api',
    read: (r): SendRequest => {
      const q = readSend(r);
      return {
        lang: q.language_slug,
        recovery: q.forPasswordRecovery,
        socialId: q.social_media_id,
        phone: q.phone_number,
        phoneCode: q.phone_code,
      };
    },
    // Settles the account first, then the number, then whether the number is free and within the
    // limits. The code is issued last, so a refused request sends nothing.
    handle: ({ lang, recovery, socialId, phone, phoneCode }, context) => {
      const { db, clientId } = context;
      // A recovery code is asked for again as it was first: by number, without an account.
      if (recovery) {
        return sendRecoveryCode(db, { lang, phoneCode, phone: phone ?? '' }, clientId);
      }
      // Adding or replacing a number needs the account's own session.
      const user = signedInUser(context);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      if (socialMismatch(user, socialId)) {
        return { status: 0, message: MESSAGES.wrongSocialAccount[lang] };
      }
      // A number given with the request is the one to confirm; else the account's own.
      const given = phone !== undefined && digits(phone) !== '';
      // Country code and number are chosen together. A given number without a code gets the
      // default from the settings, not the account's stored code, which may belong to another
      // country. A phone without a single digit counts as not given.
      const code = given ? (phoneCode ?? db.data.settings.phone_code) : user.phone_code;
      const number = given ? phone : user.PhoneNumber;
      if (digits(number) === '') return { status: 0, message: MESSAGES.noPhone[lang] };
      // The full form of the number, plus sign included: code 40 and 0744555666 give +40744555666.
      // The checks below and the message all use this one form.
      const to = numberKey(code, number);
      // Status 5 sends the customer back to change the number.
      if (otherOwner(db, user, to)) return { status: 5, message: MESSAGES.phoneTaken[lang] };
      // Has to come before issueCode, since a new code replaces the earlier one. A request over
      // the limit leaves the code already sent usable.
      const limited = codeLimitAnswer(db, { phoneCode: code, phone: number }, clientId, lang);
      if (limited) return limited;
      // Whether the number is new to the account is stored with the code, because verifyOTP
      // applies stricter rules to a new one. For an account without a number it is true; for a
      // resend to the account's own number it is false.
      issueCode(
        db,
        { userId: user.UserID, newNumber: !ownsNumber(user, to), phoneCode: code, phone: number },
        clientId,
      );
      return { status: 1, message: MESSAGES.codeSent[lang].replace('{phone}', to) };
    },
  }),

  endpoint({
    name: 'verifyOTP',
    kind: 'api',
    // The code proves the number; the session, when there is one, is checked below.
    access: 'public',
    // The number arrives as PhoneNumber here but as phone_number in sendOTP; both become phone.
    read: (r): VerifyRequest => {
      const q = readVerify(r);
      return {
        lang: q.language_slug,
        phone: q.PhoneNumber,
        phoneCode: q.phone_code,
        recovery: q.forPasswordRecovery,
        otp: q.otp,
        socialId: q.social_media_id,
      };
    },
    handle: ({ lang, phone, phoneCode, recovery, otp, socialId }, context) => {
      const { db } = context;
      // The default country code must stay the same as in sendOTP. With a different one, a number
      // sent without its code would be looked up as another phone and no code would be found.
      const result = checkCode(
        db,
        { phoneCode: phoneCode ?? db.data.settings.phone_code, phone },
        otp,
      );
      // Each refusal returns, so below the switch the result is an accepted code with its account
      // and number. A new kind of refusal in checkCode needs its own case here.
      switch (result.kind) {
        case 'noCode':
          return { status: 0, message: MESSAGES.noCode[lang] };
        case 'wrong':
          return { status: 0, message: MESSAGES.wrongCode[lang] };
        case 'tooManyAttempts':
          return { status: 0, message: MESSAGES.tooManyAttempts[lang] };
        case 'locked':
          // The result carries the moment the lock ends, not a duration, which is what waitMessage
          // expects.
          return { status: 0, message: waitMessage(MESSAGES.numberLocked, lang, result.until) };
      }
      // The code holds only an account id, so the record is looked up again and may no longer
      // exist.
      const user = findById(db, result.userId);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      const to = numberKey(result.phoneCode, result.phone);
      // newNumber tells how things stood when the code was sent, ownsNumber how they stand now,
      // and recovery needs both in order. A code sent to 0744555666 for an account without a
      // number is refused here, though the code itself is right.
      if (recovery) {
        // Only the account's own number proves the account; the customer is not signed in.
        if (result.newNumber || !ownsNumber(user, to)) {
          return { status: 0, message: MESSAGES.notAccountNumber[lang] };
        }
        return {
          status: 1,
          message: MESSAGES.recoveryVerified[lang],
          reset_token: grantReset(db, user.UserID),
        };
      }
      // A new number becomes the account's only for the session that asked for its code.
      if (result.newNumber && context.userId !== Number(user.UserID)) {
        return expiredSession({ language_slug: lang });
      }
      if (socialMismatch(user, socialId)) {
        return { status: 0, message: MESSAGES.wrongSocialAccount[lang] };
      }
      if (result.newNumber) {
        // Another account may have taken the number since the code was sent.
        if (otherOwner(db, user, to)) return { status: 0, message: MESSAGES.phoneTaken[lang] };
        // Both fields are written together, because the key is built from both. The new number
        // under the old country code would be a different phone.
        user.phone_code = result.phoneCode;
        user.PhoneNumber = result.phone;
      }
      // Reached only after every refusal above, for an own number as well as for a new one.
      user.active = 1;
      return {
        status: 1,
        message: MESSAGES.phoneConfirmed[lang],
        active: 1,
        login: loginDetails(user),
        session_token: startSession(db, user.UserID),
      };
    },
  }),

  endpoint({
    name: 'changePassword',
    kind: 'api',
    read: (r): ChangeRequest => {
      const q = readChange(r);
      return {
        lang: q.language_slug,
        recovery: q.forPasswordRecovery,
        resetToken: q.reset_token,
        oldPassword: q.old_password,
        password: q.password,
        confirmation: q.confirm_password,
      };
    },
    handle: async (request, context) => {
      const { lang, recovery, resetToken, oldPassword, password, confirmation } = request;
      const { db } = context;
      // Both rules on the new password come before the reset handle is taken, so a typing mistake
      // does not cost the customer the handle. Outer blanks are not counted but stay in the
      // password: ' abcde ' counts as 5 and is refused, while 'fresh pass ' counts as 10 and is
      // hashed with its blank.
      if (password.trim().length < 6) return { status: 0, message: MESSAGES.shortPassword[lang] };
      if (password !== confirmation) {
        return { status: 0, message: MESSAGES.passwordsDiffer[lang] };
      }
      if (recovery) {
        // A reset needs the handle of a verified code, and uses it up.
        const userId = resetToken === '' ? undefined : takeResetGrant(db, resetToken);
        // An empty, unknown or expired handle ends up as undefined here, and all of them get the
        // same answer.
        const user = userId === undefined ? undefined : findById(db, userId);
        if (!user) return { status: 0, message: MESSAGES.noResetGrant[lang] };
        // The new hash is in place before the sessions end. In the reverse order, a sign-in with
        // the old password during the hashing could leave a session behind.
        user.passwordHash = await hashPassword(password);
        // Whoever was signed in with the old password is signed out.
        endSessionsOf(db, user.UserID);
        return { status: 1, message: MESSAGES.passwordReset[lang] };
      }
      const user = signedInUser(context);
      if (!user) return expiredSession({ language_slug: lang });
      // Failed tries are counted per account, not per device or session, so guesses from several
      // devices add up to one limit.
      const tries = guardsOf(db).signInByAccount;
      const key = `user:${user.UserID}`;
      // Milliseconds left of the lock, or zero when there is none. Asked before the password is
      // checked, so a locked account learns nothing about whether the old password was right.
      const lockedFor = tries.lockedFor(key);
      if (lockedFor > 0) {
        return {
          status: 0,
          message: waitMessage(MESSAGES.tooManyPasswordTries, lang, Date.now() + lockedFor),
        };
      }
      if (!(await verifyPassword(oldPassword ?? '', user.passwordHash))) {
        tries.fail(key);
        return { status: 0, message: MESSAGES.wrongOldPassword[lang] };
      }
      tries.succeed(key);
      user.passwordHash = await hashPassword(password);
      // Every session ends, this one included; this device goes on with a fresh one.
      endSessionsOf(db, user.UserID);
      // The fresh session has to start after endSessionsOf; started earlier, it would end with the
      // others.
      return {
        status: 1,
        message: MESSAGES.passwordChanged[lang],
        session_token: startSession(db, user.UserID),
      };
    },
  }),
];
