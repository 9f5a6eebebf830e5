import { digitsFilter } from '@/core/forms/digits';

/** Input filters and validators of the login forms; each validator answers the message to show, or undefined. */

export const CONTRACT_MAX_LENGTH = 10;

export const LoginTexts = {
  contractRequired: 'رقم العقد حقل ضرورى',
  passwordRequired: 'كلمة المرور حقل ضرورى',
  mandobUserRequired: 'أسم المستخدم حقل ضرورى',
} as const;

/**
 * Digits only, at most ten: a typed letter or an eleventh digit changes nothing;
 * a longer pasted number is cut to ten.
 */
export const filterContractNo = digitsFilter(CONTRACT_MAX_LENGTH);

/** White space never reaches a password. */
export function filterPassword(next: string): string {
  return next.replace(/\s/g, '');
}

export type Validator = (value: string) => string | undefined;

export const required =
  (message: string): Validator =>
  (value) =>
    value.trim().length === 0 ? message : undefined;

/** The first failing rule's message. */
export function firstError(value: string, rules: readonly Validator[]): string | undefined {
  for (const rule of rules) {
    const message = rule(value);
    if (message !== undefined) return message;
  }
  return undefined;
}
