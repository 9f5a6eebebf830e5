/*
 * Pins down the input filters and required rules of the login forms as tables of cases. A filter
 * takes the previous and the newly typed text and returns the text to keep.
 */
import { firstError } from '@/core/forms/validation';
import { LoginRules, filterContractNo, filterPassword } from './loginFields';

describe('contract number filter', () => {
  // Each row gives the title, previous text, new text and kept text. The row typed in the middle
  // shows that an overlong edit is rejected whole: cutting '12345067890' to ten would give
  // '1234506789', not the previous text.
  it.each([
    ['a digit is added', '123', '1234', '1234'],
    ['a letter changes nothing', '123', '123a', '123'],
    ['an Arabic-Indic digit is written as 0–9, as Arabic keyboards type it', '123', '123٤', '1234'],
    ['an eleventh digit changes nothing', '1234567890', '12345678901', '1234567890'],
    ['an eleventh digit typed in the middle changes nothing', '1234567890', '12345067890', '1234567890'],
    ['a long pasted number is cut to ten', '', '123456789012', '1234567890'],
    ['pasted spaces and dashes are dropped', '', '10-01 22', '100122'],
  ])('%s', (_, previous, next, expected) => {
    expect(filterContractNo(previous, next)).toBe(expected);
  });
});

it.each([
  ['pass 1001', 'pass1001'],
  [' \tpa ss\n', 'pass'],
  ['كلمة', 'كلمة'],
])('drops white space from the password %j', (typed, kept) => {
  expect(filterPassword('', typed)).toBe(kept);
});

describe('required rules', () => {
  // Undefined means the rule passes; text made only of spaces counts as missing.
  it.each([
    ['contractNo', '', 'رقم العقد حقل ضرورى'],
    ['contractNo', '   ', 'رقم العقد حقل ضرورى'],
    ['contractNo', '1001', undefined],
    ['password', '', 'كلمة المرور حقل ضرورى'],
    ['mandobUser', ' ', 'أسم المستخدم حقل ضرورى'],
    ['mandobUser', 'rep1', undefined],
  ] as const)('%s %j gives %s', (field, value, message) => {
    expect(firstError(value, LoginRules[field])).toBe(message);
  });
});
