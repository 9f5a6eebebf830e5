import { firstError, noWhiteSpace, required } from '@/core/forms/validation';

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

export interface AccountFormValues {
  phone: string;
  email: string;
  password: string;
  address: string;
}

/** Every field's message at once, as the save button shows them. */
export function accountFormErrors(values: AccountFormValues) {
  return {
    phone: firstError(values.phone, AccountFormRules.phone),
    email: firstError(values.email, AccountFormRules.email),
    password: firstError(values.password, AccountFormRules.password),
    address: firstError(values.address, AccountFormRules.address),
  };
}
