import { digitsOnly, noWhiteSpace, required } from '@/core/forms/validation';

/** The texts, rules and input filters of the login forms. */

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
export const filterContractNo = digitsOnly(CONTRACT_MAX_LENGTH);

/** White space never reaches a password. */
export const filterPassword = noWhiteSpace;

export const LoginRules = {
  contractNo: [required(LoginTexts.contractRequired)],
  password: [required(LoginTexts.passwordRequired)],
  mandobUser: [required(LoginTexts.mandobUserRequired)],
} as const;
