import { noWhiteSpace, required } from '@/core/forms/validation';

export const AccountFormTexts = {
  phoneRequired: 'رقم الهاتف حقل ضرورى',
  passwordRequired: 'كلمة المرور حقل ضرورى',
  addressRequired: 'العنوان حقل ضرورى',
} as const;

/** The rules of the account form's fields; the e-mail may stay empty. */
export const AccountFormRules = {
  phone: [required(AccountFormTexts.phoneRequired)],
  email: [],
  password: [required(AccountFormTexts.passwordRequired)],
  address: [required(AccountFormTexts.addressRequired)],
} as const;

/** Spaces never reach the password. */
export const filterPassword = noWhiteSpace;
