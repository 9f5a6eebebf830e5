import { digitsOnly, type InputFilter, maxLength, minLength, required, type Validator } from '@/core/forms/validation';

/**
 * The rules and input filters of the recharge forms. The Edfaly pages and the
 * session gateways (Masrfy, Mobi, Youssr) share them.
 */

export const phoneRules: readonly Validator[] = [
  required('الهاتف حقل ضرورى'),
  maxLength(10, 'رقم الهاتف يجب أن يكون 10 أرقام فقط'),
  minLength(10, 'رقم الهاتف يجب أن يكون 10 أرقام فقط'),
];

export const serviceNumberRules: readonly Validator[] = [
  required('رقم الخدمة حقل ضرورى'),
  maxLength(13, 'أقصى رقم الخدمة يجب أن يكون 13 رقم فقط'),
  minLength(1, 'رقم الخدمة يجب أن يكون 1 رقم على الأقل'),
];

export const cardRules: readonly Validator[] = [
  required('رقم البطاقة حقل ضرورى'),
  maxLength(10, 'أقصى رقم بطاقة هو 10'),
  minLength(6, 'رقم البطاقة يجب أن يكون 6 أرقام على الأقل'),
];

export const amountRules: readonly Validator[] = [required('المبلغ حقل ضرورى'), maxLength(4, 'أقصى رقم هو 4')];

export const CODE_REQUIRED_TEXT = 'الكود حقل ضرورى';

const fourDigits = digitsOnly(4);

/** Up to four digits, the zeros at the start removed as they are typed: 0, 0, 5, 0 leaves 50. */
export const amountFilter: InputFilter = (previous, typed) => fourDigits(previous, typed).replace(/^0+/, '');

export const phoneFilter = digitsOnly(10);
/** The service-number rule allows 13 digits, but the field takes at most 10. */
export const serviceNumberFilter = digitsOnly(10);
export const cardFilter = digitsOnly(10);
