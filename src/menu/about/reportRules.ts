import { FormValidator } from '../../core/forms/FormValidator';
import { strings, type StringKey } from '../../core/localisation/i18n';

// The error report's form rules and its request body, tested without rendering.

export interface ReportTopic {
  slug: string;
  /** String-table key of its title. */
  titleKey: StringKey;
}

export const REPORT_TOPICS: readonly ReportTopic[] = [
  { slug: 'phone_number', titleKey: 'phoneNumber' },
  { slug: 'address', titleKey: 'addressTitle' },
  { slug: 'menu', titleKey: 'homeMore' },
  { slug: 'other', titleKey: 'otherReason' },
];

/** Checking appends the slug (in the order chosen); unchecking takes it out. */
export function toggleTopic(chosen: readonly string[], slug: string): string[] {
  return chosen.includes(slug) ? chosen.filter((s) => s !== slug) : [...chosen, slug];
}

/** The e-mail field's first text: the signed-in customer's address, else empty. */
export function initialEmail(userId: unknown, email: unknown): string {
  const signedIn = userId !== undefined && userId !== null && String(userId) !== '';
  return signedIn && typeof email === 'string' ? email : '';
}

export type SubmitCheck =
  | { kind: 'noTopic' }
  | { kind: 'invalid'; emailError: string; messageError: string }
  | { kind: 'valid' };

const validator = new FormValidator();

export function checkReport(topics: readonly string[], email: string, message: string) {
  if (topics.length === 0) return { kind: 'noTopic' } as SubmitCheck;
  const emailError = validator.validateEmail(email, strings('emptyEmail'));
  const messageError = validator.checkForEmpty(message, strings('msgError'));
  return (
    emailError === '' && messageError === ''
      ? { kind: 'valid' }
      : { kind: 'invalid', emailError, messageError }
  ) as SubmitCheck;
}

/** The body of `Restaurant_ErrorReport`; it names no restaurant. */
export function reportBody(lan: string, topics: readonly string[], email: string, message: string) {
  return {
    language_slug: lan,
    report_topic: topics.join(','),
    email,
    message,
  };
}

/** The text to show of an answer or a failure: its `message` when it is text. */
export function messageOf(value: unknown): string {
  if (typeof value === 'object' && value !== null && 'message' in value) {
    const message = (value as { message: unknown }).message;
    if (typeof message === 'string') return message;
    if (typeof message === 'number') return String(message);
  }
  return '';
}
