import { strings } from '../../core/localisation/i18n';
import type { LoginDetails } from '../../core/store/storeTypes';

// Reading sign-in answers. Kept apart from the form rules so that the sign-in sheet's social
// sign-in does not pull the phone-number validator into the first bundle.

/** A server value as text: numbers become their decimal text, anything else is dropped. */
export function asText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

/** A status as the server may send it: the number or its decimal text. */
export function statusIs(status: unknown, expected: number): boolean {
  if (typeof status === 'number') return status === expected;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === expected;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The user record of an answer; a missing or malformed one reads as empty. */
export function readLoginDetails(value: unknown): LoginDetails {
  return isRecord(value) ? (value as LoginDetails) : {};
}

/** The answer's `message`, or the general error text when it carries none. */
export function answerMessage(answer: unknown): string {
  const message = isRecord(answer) ? asText(answer.message) : undefined;
  return message !== undefined && message !== '' ? message : strings('generalWebServiceError');
}
