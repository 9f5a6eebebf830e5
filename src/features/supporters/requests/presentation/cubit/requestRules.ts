import { digitsFilter } from '@/core/forms/digits';
import { firstError, noWhiteSpace, required, type Validator } from '@/core/forms/validation';

export const RequestFormTexts = {
  messageRequired: 'الرسالة حقل ضرورى',
  fieldRequired: 'حقل ضرورى',
  contractRequired: 'رقم العقد حقل ضرورى',
  passwordRequired: 'كلمة المرور حقل ضرورى',
} as const;

/** At most this many digits in the floors and pipe-length fields of the close form. */
export const CLOSE_NUMBER_DIGITS = 2;
/** At most this many digits in a contract number. */
export const CONTRACT_DIGITS = 10;

/** The rules of every field the supporter requests screens show, in the order they are checked. */
export const RequestFormRules: Record<'reply' | 'floors' | 'pipeLength' | 'notes' | 'contract' | 'password', readonly Validator[]> = {
  reply: [required(RequestFormTexts.messageRequired)],
  floors: [required(RequestFormTexts.fieldRequired)],
  pipeLength: [required(RequestFormTexts.fieldRequired)],
  notes: [required(RequestFormTexts.fieldRequired)],
  contract: [required(RequestFormTexts.contractRequired)],
  password: [required(RequestFormTexts.passwordRequired)],
};

/** What typing may leave in a field: the previous and the new text in, the kept text out. */
export type InputFilter = (previous: string, next: string) => string;

export const RequestFormFilters: Record<'floors' | 'pipeLength' | 'contract' | 'password', InputFilter> = {
  /** Digits only, at most two: a third digit or a letter changes nothing. */
  floors: digitsFilter(CLOSE_NUMBER_DIGITS),
  pipeLength: digitsFilter(CLOSE_NUMBER_DIGITS),
  /** Digits only, at most ten. */
  contract: digitsFilter(CONTRACT_DIGITS),
  /** White space never reaches the password. */
  password: noWhiteSpace,
};

/** The message a field shows for `value`, or undefined when it passes. */
export const fieldError = (field: keyof typeof RequestFormRules, value: string): string | undefined =>
  firstError(value, RequestFormRules[field]);

/** The whole number of a close-form field, or undefined when it is not one (the form refuses it first). */
export function closeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d{1,2}$/.test(trimmed) ? Number(trimmed) : undefined;
}
