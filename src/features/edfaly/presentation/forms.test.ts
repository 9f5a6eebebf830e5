/*
 * Checks the two layers that guard the recharge and sign-in fields. Filters run on each edit and
 * take the old and the proposed text, returning what the field may hold; rules judge a finished
 * text and yield the first error message, or undefined when it is valid.
 */
import {
  amountFilter,
  amountRules,
  cardFilter,
  cardRules,
  phoneFilter,
  phoneRules,
  serviceNumberFilter,
  serviceNumberRules,
} from './forms';
import { firstError as validate, type InputFilter } from '@/core/forms/validation';

/** Types the keys one by one into an empty field, as the keyboard would. */
const typeKeys = (filter: InputFilter, keys: string[]): string =>
  keys.reduce((text, key) => filter(text, text + key), '');

describe('input filters', () => {
  // In the first case each leading zero is removed as typed, so the field goes empty, empty, "5",
  // "50": a zero is kept once another digit stands before it.
  it.each([
    ['0, 0, 5, 0 leaves 50', ['0', '0', '5', '0'], '50'],
    ['a lone zero is removed at once', ['0'], ''],
    ['a fifth digit is refused', ['1', '2', '3', '4', '5'], '1234'],
    ['letters and signs are dropped', ['1', 'a', '-', '2'], '12'],
  ])('amount: %s', (_, keys, expected) => {
    expect(typeKeys(amountFilter, keys)).toBe(expected);
  });

  it.each([
    ['phone', phoneFilter],
    ['service number', serviceNumberFilter],
    ['card', cardFilter],
  ])('%s: an 11th digit cannot be typed, the leading zero stays', (_, filter) => {
    expect(typeKeys(filter, [...'09123456789'])).toBe('0912345678');
  });

  it('a long paste keeps its first digits', () => {
    // The spaces are dropped before the limit is applied, which leaves 12 digits, of which the
    // first ten stay.
    expect(phoneFilter('', '0912 345 678 99')).toBe('0912345678');
  });
});

describe('validation rules', () => {
  // Rules are tested without the filters, so they also meet texts too long to be typed. An empty
  // text reports the missing field rather than a wrong length.
  it.each([
    ['phone empty', phoneRules, '', 'الهاتف حقل ضرورى'],
    ['phone of 9 digits', phoneRules, '091234567', 'رقم الهاتف يجب أن يكون 10 أرقام فقط'],
    ['phone of 10 digits', phoneRules, '0912345678', undefined],
    ['service number empty', serviceNumberRules, '', 'رقم الخدمة حقل ضرورى'],
    ['service number of 14 digits', serviceNumberRules, '12345678901234', 'أقصى رقم الخدمة يجب أن يكون 13 رقم فقط'],
    ['service number of 1 digit', serviceNumberRules, '7', undefined],
    ['card empty', cardRules, '', 'رقم البطاقة حقل ضرورى'],
    ['card of 11 digits', cardRules, '12345678901', 'أقصى رقم بطاقة هو 10'],
    ['card of 5 digits', cardRules, '12345', 'رقم البطاقة يجب أن يكون 6 أرقام على الأقل'],
    ['card of 6 digits', cardRules, '123456', undefined],
    ['amount empty', amountRules, '', 'المبلغ حقل ضرورى'],
    ['amount of 5 digits', amountRules, '12345', 'أقصى رقم هو 4'],
    ['amount of 4 digits', amountRules, '9999', undefined],
  ])('%s', (_, rules, text, expected) => {
    expect(validate(text, rules)).toBe(expected);
  });

  it('counts length after trimming spaces', () => {
    // The text has seven characters but only five digits; without trimming it would pass the
    // minimum of six.
    expect(validate(' 12345 ', cardRules)).toBe('رقم البطاقة يجب أن يكون 6 أرقام على الأقل');
  });
});
