import { onlyDigits } from '@/core/forms/digits';
import { digitsOnly, required, type Validator } from '@/core/forms/validation';
import type { RechargeTransactions } from '../../data/models/mandobenModels';

/** A month of the overview, 1 to 12, with its year. */
export interface MonthChoice {
  month: number;
  year: number;
}

export interface MonthYearPickerRequest {
  /** Oldest first. */
  choices: MonthChoice[];
  initial: MonthChoice;
}

/** The screen's month-and-year picker: the chosen month, or nothing when it is dismissed. */
export interface MonthYearPicker {
  pickMonth(request: MonthYearPickerRequest): Promise<MonthChoice | undefined>;
}

export const MONTH_PICKER_YEARS_BACK = 5;

/** Every month from January five years before this one up to the current month, oldest first. */
export function monthChoices(today: Date): MonthChoice[] {
  const lastYear = today.getFullYear();
  const lastMonth = today.getMonth() + 1;
  const choices: MonthChoice[] = [];
  for (let year = lastYear - MONTH_PICKER_YEARS_BACK; year <= lastYear; year += 1) {
    for (let month = 1; month <= (year === lastYear ? lastMonth : 12); month += 1) choices.push({ month, year });
  }
  return choices;
}

export const currentMonth = (today: Date): MonthChoice => ({ month: today.getMonth() + 1, year: today.getFullYear() });

export const AMOUNT_MAX_DIGITS = 5;
export const AMOUNT_REQUIRED_TEXT = 'قيمة التحويل حقل ضرورى';
export const SEARCH_REQUIRED_TEXT = 'كلمة البحث حقل ضرورى';
export const NO_ACCOUNT_TEXT = 'لا يوجد بيانات خاصة بهذا العقد.';
/** Shown when a transaction's answer was lost: it may have gone through. */
export const OUTCOME_UNKNOWN_TEXT = 'لم يصل رد الخادم على عملية التحويل، وقد تكون تمت. راجع قائمة المعاملات قبل المحاولة مرة أخرى.';
/** Asked before the same amount goes to the same contract again within a few minutes. */
export const SIMILAR_TRANSACTION_QUESTION = 'تم إرسال طلب مماثل قبل قليل. هل تريد الإرسال مرة أخرى؟';

/**
 * The amount field keeps digits only, without zeros at the start, at most
 * five: 007 becomes 7, a sixth digit typed changes nothing, a longer paste
 * keeps its first five digits.
 */
export const amountInputFilter = (previous: string, typed: string): string =>
  digitsOnly(AMOUNT_MAX_DIGITS)(previous, onlyDigits(typed).replace(/^0+/, ''));

/** Rules of the amount field, in order. */
export const amountRules: readonly Validator[] = [required(AMOUNT_REQUIRED_TEXT)];

/** The amount to send: a whole number from 1 to 99999, or undefined for anything else. */
export function requestedAmountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return undefined;
  const amount = Number(trimmed);
  return amount >= 1 && amount <= 99999 ? amount : undefined;
}

/**
 * The overview filter: a customer name matches when it holds the text in
 * lower case, a representative's name when it holds the text as typed.
 * Everything for an empty text; order kept.
 */
export function transactionsMatching(all: readonly RechargeTransactions[], text: string): RechargeTransactions[] {
  if (text === '') return [...all];
  const lower = text.toLowerCase();
  return all.filter((item) => (item.customerName?.includes(lower) ?? false) || (item.mandobName?.includes(text) ?? false));
}

/** The header line: "1500 دينار عن شهر 3 لسنة 2024", with 0 for an absent total. */
export const monthSummaryText = (total: number | null | undefined, month: number, year: number): string =>
  `${total ?? 0} دينار عن شهر ${month} لسنة ${year}`;
