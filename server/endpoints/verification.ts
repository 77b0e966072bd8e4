import type { Database } from '../data/database';
import { checkCode, grantReset, issueCode, numberKey, takeResetGrant } from '../data/oneTimeCodes';
import { hashPassword, verifyPassword } from '../data/passwords';
import type { Lang, Localised, SeedUser } from '../data/seed';
import { badRequest } from '../protocol/errors';
import { languageSlug, optionalText, text, type RequestRecord } from '../protocol/readers';
import { loginDetails } from './account';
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
  numberFixed: {
    en: "This account's phone number cannot be changed here.",
    fr: 'Le numéro de ce compte ne peut pas être modifié ici.',
    ar: 'لا يمكن تغيير رقم هاتف هذا الحساب هنا.',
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

/** A user id as the app sends it: text or a number; "" when absent. */
function userIdOf(record: RequestRecord, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value.trim();
  throw badRequest(`Field "${name}" must be text or a number`);
}

const digits = (value: string) => value.replace(/\D/g, '');
const findById = (db: Database, id: string) =>
  id === '' ? undefined : db.data.users.find((u) => u.UserID === id);
const ownsNumber = (user: SeedUser, to: string) =>
  user.PhoneNumber !== '' && numberKey(user.phone_code, user.PhoneNumber) === to;
const otherOwner = (db: Database, user: SeedUser, to: string) =>
  db.data.users.find((u) => u !== user && ownsNumber(u, to));

// A social account proves itself by the provider's id; any other account sends none.
const socialMismatch = (user: SeedUser, socialId: string | undefined) =>
  socialId !== undefined && socialId !== '' && socialId !== user.social_media_id;

// Requests carry no session, only the account's id, so a number that nobody has confirmed is
// all a request may replace: a social account (which proves itself by the provider's id) may
// replace an unconfirmed one, any other account may only add one when it has none.
function mayTakeNumber(user: SeedUser, socialId: string | undefined): boolean {
  if (user.social_media_id !== '') {
    return socialId === user.social_media_id && (user.PhoneNumber === '' || user.active === 0);
  }
  return user.PhoneNumber === '';
}

interface SendRequest {
  lang: Lang;
  userId: string;
  socialId: string | undefined;
  phone: string | undefined;
  phoneCode: string | undefined;
}

interface VerifyRequest {
  lang: Lang;
  phone: string;
  phoneCode: string | undefined;
  recovery: boolean;
  otp: string;
  socialId: string | undefined;
}

interface ChangeRequest {
  lang: Lang;
  userId: string;
  recovery: boolean;
  oldPassword: string | undefined;
  password: string;
  confirmation: string;
}

export const verificationEndpoints = [
  endpoint({
    name: 'sendOTP',
    kind: 'api',
    read: (r): SendRequest => ({
      lang: languageSlug(r),
      userId: userIdOf(r, 'user_id'),
      socialId: optionalText(r, 'social_media_id'),
      phone: optionalText(r, 'phone_number'),
      phoneCode: optionalText(r, 'phone_code'),
    }),
    handle: ({ lang, userId, socialId, phone, phoneCode }, { db }) => {
      const user = findById(db, userId);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      if (socialMismatch(user, socialId)) {
        return { status: 0, message: MESSAGES.wrongSocialAccount[lang] };
      }
      // A number given with the request is the one to confirm; else the account's own.
      const given = phone !== undefined && digits(phone) !== '';
      const code = given ? (phoneCode ?? db.data.settings.phone_code) : user.phone_code;
      const number = given ? phone : user.PhoneNumber;
      if (digits(number) === '') return { status: 0, message: MESSAGES.noPhone[lang] };
      const to = numberKey(code, number);
      // Status 5 sends the customer back to change the number.
      if (otherOwner(db, user, to)) return { status: 5, message: MESSAGES.phoneTaken[lang] };
      const newNumber = !ownsNumber(user, to);
      if (newNumber && !mayTakeNumber(user, socialId)) {
        return { status: 0, message: MESSAGES.numberFixed[lang] };
      }
      issueCode(db, {
        userId: user.UserID,
        newNumber,
        phoneCode: code,
        phone: number,
      });
      return { status: 1, message: MESSAGES.codeSent[lang].replace('{phone}', to) };
    },
  }),

  endpoint({
    name: 'verifyOTP',
    kind: 'api',
    read: (r): VerifyRequest => ({
      lang: languageSlug(r),
      phone: text(r, 'PhoneNumber'),
      phoneCode: optionalText(r, 'phone_code'),
      recovery: optionalText(r, 'forPasswordRecovery') === '1',
      otp: text(r, 'otp'),
      socialId: optionalText(r, 'social_media_id'),
    }),
    handle: ({ lang, phone, phoneCode, recovery, otp, socialId }, { db }) => {
      const result = checkCode(
        db,
        { phoneCode: phoneCode ?? db.data.settings.phone_code, phone },
        otp,
      );
      switch (result.kind) {
        case 'noCode':
          return { status: 0, message: MESSAGES.noCode[lang] };
        case 'wrong':
          return { status: 0, message: MESSAGES.wrongCode[lang] };
        case 'tooManyAttempts':
          return { status: 0, message: MESSAGES.tooManyAttempts[lang] };
      }
      const user = findById(db, result.userId);
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      const to = numberKey(result.phoneCode, result.phone);
      if (recovery) {
        // Only the account's own number proves the account; the customer is not signed in.
        if (result.newNumber || !ownsNumber(user, to)) {
          return { status: 0, message: MESSAGES.notAccountNumber[lang] };
        }
        grantReset(db, user.UserID);
        return { status: 1, message: MESSAGES.recoveryVerified[lang] };
      }
      if (socialMismatch(user, socialId)) {
        return { status: 0, message: MESSAGES.wrongSocialAccount[lang] };
      }
      if (result.newNumber) {
        // Another account may have taken the number since the code was sent.
        if (otherOwner(db, user, to)) return { status: 0, message: MESSAGES.phoneTaken[lang] };
        if (!mayTakeNumber(user, socialId))
          return { status: 0, message: MESSAGES.numberFixed[lang] };
        user.phone_code = result.phoneCode;
        user.PhoneNumber = result.phone;
      }
      user.active = 1;
      return {
        status: 1,
        message: MESSAGES.phoneConfirmed[lang],
        active: 1,
        login: loginDetails(user),
      };
    },
  }),

  endpoint({
    name: 'changePassword',
    kind: 'api',
    read: (r): ChangeRequest => ({
      lang: languageSlug(r),
      userId: userIdOf(r, 'user_id'),
      recovery: optionalText(r, 'forPasswordRecovery') === '1',
      oldPassword: optionalText(r, 'old_password'),
      password: text(r, 'password'),
      confirmation: text(r, 'confirm_password'),
    }),
    handle: async ({ lang, userId, recovery, oldPassword, password, confirmation }, { db }) => {
      if (password.trim().length < 6) return { status: 0, message: MESSAGES.shortPassword[lang] };
      if (password !== confirmation) {
        return { status: 0, message: MESSAGES.passwordsDiffer[lang] };
      }
      const user = findById(db, userId);
      if (recovery) {
        // A reset needs a code verified for this very account, and uses it up.
        if (!user || !takeResetGrant(db, user.UserID)) {
          return { status: 0, message: MESSAGES.noResetGrant[lang] };
        }
        user.passwordHash = hashPassword(password);
        return { status: 1, message: MESSAGES.passwordReset[lang] };
      }
      if (!user) return { status: 0, message: MESSAGES.unknownUser[lang] };
      if (!(await verifyPassword(oldPassword ?? '', user.passwordHash))) {
        return { status: 0, message: MESSAGES.wrongOldPassword[lang] };
      }
      user.passwordHash = hashPassword(password);
      return { status: 1, message: MESSAGES.passwordChanged[lang] };
    },
  }),
];
