import { chosen, maxLength, minLength, required, type Validator } from '@/core/forms/validation';

export const PHONE_LENGTH = 10;

export const NewTicketTexts = {
  chooseCategory: 'يرجى إختيار المشكلة',
  choosePriority: 'يرجى إختيار درجة الأهمية',
  phoneRequired: 'الهاتف حقل ضرورى',
  phoneLength: 'رقم الهاتف يجب أن يكون 10 أرقام فقط',
  messageRequired: 'الرسالة حقل ضرورى',
} as const;

/** The rules of each field of the new-ticket form, in the order they apply. */
export const NewTicketRules = {
  category: [chosen(NewTicketTexts.chooseCategory)],
  priority: [chosen(NewTicketTexts.choosePriority)],
  phone: [
    required(NewTicketTexts.phoneRequired),
    maxLength(PHONE_LENGTH, NewTicketTexts.phoneLength),
    minLength(PHONE_LENGTH, NewTicketTexts.phoneLength),
  ],
  message: [required(NewTicketTexts.messageRequired)],
} as const satisfies Record<string, readonly Validator[]>;

/** The reply box shares the problem's rule. */
export const ReplyRules = [required(NewTicketTexts.messageRequired)] as const;
