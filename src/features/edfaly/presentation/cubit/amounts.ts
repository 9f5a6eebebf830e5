import { realText } from '@/core/api/json';

/** The entered amount plus the service fee, in floating point and unrounded: 100 at 2 % is 102, 15 at 3 % is 15.45. */
export const totalWithFee = (amount: number, feePercent: number): number => amount + (amount * feePercent) / 100;

/** Nearest whole number, halves away from zero: 102.5 → 103, 102.4 → 102. */
export const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The code prompt after a session was opened, with the total written as "102.0" or "15.45". */
export const codePrompt = (totalAmount: number): string =>
  `يرجى كتابة الكود الذى تم إستلامة, علما بأنة سوف يتم خصم ${realText(totalAmount)} من رصيدك`;

export const PAYMENT_SUCCESS_TEXT = 'تم تعبئة الرصيد بنجاح';
/** The payment steps' own failure text (without the full stop of the common one). */
