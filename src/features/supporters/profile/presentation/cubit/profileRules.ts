import { firstError, noWhiteSpace, required, type Validator } from '@/core/forms/validation';

export const ProfileFormTexts = {
  phoneRequired: 'رقم الهاتف حقل ضرورى',
  emailRequired: 'البريد الألكترونى حقل ضرورى',
  emailMalformed: 'يرجى كتابة البريد الألكترونى بطريقة صحيحة',
  passwordRequired: 'كلمة المرور حقل ضرورى',
} as const;

// The "valid e-mail address" of the HTML standard (what browsers check in an e-mail field),
// with at least one dot in the domain, as every address the mail servers deliver to has.
const LOCAL_PART = "[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_ADDRESS = new RegExp(`^${LOCAL_PART}@${LABEL}(?:\\.${LABEL})+$`);

/** Whether the text, without surrounding spaces, is an e-mail address. */
export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text.trim());

const emailAddress =
  (message: string): Validator =>
  (value) =>
    isEmailAddress(value) ? undefined : message;

/** The rules of the profile form's fields, in the order they are checked. */
export const ProfileFormRules: Record<'phone' | 'email' | 'password', readonly Validator[]> = {
  phone: [required(ProfileFormTexts.phoneRequired)],
  email: [required(ProfileFormTexts.emailRequired), emailAddress(ProfileFormTexts.emailMalformed)],
  password: [required(ProfileFormTexts.passwordRequired)],
};

/** White space never reaches the password. */
export const filterPassword: (previous: string, next: string) => string = noWhiteSpace;

export interface ProfileFormValues {
  phone: string;
  email: string;
  password: string;
}

/** Every field's message at once, as the save button shows them; all undefined when the form may be sent. */
export function profileFormErrors(values: ProfileFormValues) {
  return {
    phone: firstError(values.phone, ProfileFormRules.phone),
    email: firstError(values.email, ProfileFormRules.email),
    password: firstError(values.password, ProfileFormRules.password),
  };
}
