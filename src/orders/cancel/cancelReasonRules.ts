import type { CancelReason } from '../orderRecords';

// The cancel dialog's choice and its check, without rendering.

export interface CancelChoice {
  /** Position of the chosen option, or null for none. */
  selected: number | null;
  reason: string;
  /** Whether the result of the last Submit is shown. */
  validated: boolean;
}

export const MAX_REASON_LENGTH = 250;

export const initialChoice: CancelChoice = { selected: null, reason: '', validated: false };

const isLast = (options: readonly CancelReason[], index: number | null) =>
  index !== null && index === options.length - 1;

/** The last option is the free-text one: choosing it starts an empty text. */
export function choose(options: readonly CancelReason[], index: number): CancelChoice {
  return {
    selected: index,
    reason: isLast(options, index) ? '' : (options[index]?.label ?? ''),
    validated: false,
  };
}

export const showsTextField = (options: readonly CancelReason[], choice: CancelChoice) =>
  isLast(options, choice.selected);

/** The message a shown validation gives, or "" when there is none. */
export function validationKey(
  options: readonly CancelReason[],
  choice: CancelChoice,
): '' | 'selectReason' | 'emptyReason' {
  if (!choice.validated) return '';
  if (choice.selected === null) return 'selectReason';
  if (isLast(options, choice.selected) && choice.reason.trim() === '') return 'emptyReason';
  return '';
}

/** The reason Submit hands back, or undefined when it hands back nothing. */
export function submittedReason(
  options: readonly CancelReason[],
  choice: CancelChoice,
): string | undefined {
  if (choice.selected === null) return undefined;
  if (isLast(options, choice.selected) && choice.reason.trim() === '') return undefined;
  return choice.reason;
}
