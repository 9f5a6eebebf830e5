/*
 * Runs the form rules on plain strings, with no screen rendered: the message for a blank field,
 * the text each filter keeps after an edit, and the number read from a close-form field.
 */
import { closeNumber, fieldError, RequestFormFilters } from './requestRules';

describe('field rules', () => {
  it.each<[Parameters<typeof fieldError>[0], string, string | undefined]>([
    ['reply', '   ', 'الرسالة حقل ضرورى'],
    ['reply', 'تم', undefined],
    ['floors', '', 'حقل ضرورى'],
    ['pipeLength', '12', undefined],
    ['notes', ' ', 'حقل ضرورى'],
    ['contract', '', 'رقم العقد حقل ضرورى'],
    ['password', '', 'كلمة المرور حقل ضرورى'],
  ])('%s %p shows %p', (field, value, message) => {
    expect(fieldError(field, value)).toBe(message);
  });
});

// A filter gets the previous text as well as the new one. An overlong entry is cut to the limit
// ("12345" becomes "12") rather than refused whole.
describe('what typing keeps', () => {
  it.each<[keyof typeof RequestFormFilters, string, string, string]>([
    ['floors', '1', '12', '12'],
    ['floors', '12', '123', '12'],
    ['floors', '', '4a', '4'],
    ['floors', '', '٣', '3'],
    ['pipeLength', '', '12345', '12'],
    ['contract', '', '12345678901', '1234567890'],
    ['contract', '100', '100x', '100'],
    ['password', 'ab', 'ab c', 'abc'],
  ])('%s: %p then %p keeps %p', (field, previous, next, kept) => {
    expect(RequestFormFilters[field](previous, next)).toBe(kept);
  });
});

// The text is trimmed before it is matched, so " 12 " is read as 12, while "123" gives undefined
// instead of being shortened to 12.
it.each([
  ['3', 3],
  [' 12 ', 12],
  ['', undefined],
  ['123', undefined],
  ['1.5', undefined],
])('the close form reads %p as %p', (text, value) => {
  expect(closeNumber(text)).toBe(value);
});
