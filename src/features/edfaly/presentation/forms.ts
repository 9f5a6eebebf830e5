import { digitsFilter as digitsOnlyUpTo } from '@/core/forms/digits';

/**
 * Input filters and validation rules of the recharge forms. The Edfaly pages
 * and the session gateways (Masrfy, Mobi, Youssr) share them.
 */

/** A validation rule: the message to show, or null when the text passes. */
export type Rule = (text: string) => string | null;

/** The first failing rule's message, or null. */
export const validate = (text: string, rules: readonly Rule[]): string | null => {
  for (const rule of rules) {
    const message = rule(text);
    if (message !== null) return message;
  }
  return null;
};

const notEmpty =
  (message: string): Rule =>
  (text) =>
    text.trim() === '' ? message : null;
const atMost =
  (length: number, message: string): Rule =>
  (text) =>
    text.trim().length > length ? message : null;
const atLeast =
  (length: number, message: string): Rule =>
  (text) =>
    text.trim().length < length ? message : null;

export const phoneRules: readonly Rule[] = [
  notEmpty('الهاتف حقل ضرورى'),
  atMost(10, 'رقم الهاتف يجب أن يكون 10 أرقام فقط'),
  atLeast(10, 'رقم الهاتف يجب أن يكون 10 أرقام فقط'),
];

export const serviceNumberRules: readonly Rule[] = [
  notEmpty('رقم الخدمة حقل ضرورى'),
  atMost(13, 'أقصى رقم الخدمة يجب أن يكون 13 رقم فقط'),
  atLeast(1, 'رقم الخدمة يجب أن يكون 1 رقم على الأقل'),
];

export const cardRules: readonly Rule[] = [
  notEmpty('رقم البطاقة حقل ضرورى'),
  atMost(10, 'أقصى رقم بطاقة هو 10'),
  atLeast(6, 'رقم البطاقة يجب أن يكون 6 أرقام على الأقل'),
];

export const amountRules: readonly Rule[] = [notEmpty('المبلغ حقل ضرورى'), atMost(4, 'أقصى رقم هو 4')];

export const CODE_REQUIRED_TEXT = 'الكود حقل ضرورى';

/** The code must have exactly `length` characters. */
export const codeRules = (length: number): readonly Rule[] => [
  (text) => (text.trim().length === length ? null : CODE_REQUIRED_TEXT),
];

/** Turns the field's previous text and the text just typed into the text the field keeps. */
export type InputFilter = (previous: string, typed: string) => string;

/**
 * Digits only, at most `maxLength` of them. A digit typed into a full field is
 * refused; a longer paste keeps its first digits.
 */
export const digitsFilter =
  (maxLength: number): InputFilter =>
  digitsOnlyUpTo(maxLength);

const fourDigits = digitsFilter(4);

/** Up to four digits, the zeros at the start removed as they are typed: 0, 0, 5, 0 leaves 50. */
export const amountFilter: InputFilter = (previous, typed) => fourDigits(previous, typed).replace(/^0+/, '');

export const phoneFilter = digitsFilter(10);
/** The service-number rule allows 13 digits, but the field takes at most 10. */
export const serviceNumberFilter = digitsFilter(10);
export const cardFilter = digitsFilter(10);
