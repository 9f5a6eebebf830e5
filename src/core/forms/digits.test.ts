/*
 * Checks the conversion to 0–9 alone, then the filter built on it.
 */
import { digitsFilter, latinDigits } from './digits';

describe('number fields', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['رقم 07٨1', 'رقم 0781'],
  ])('write %s as %s', (typed, written) => {
    expect(latinDigits(typed)).toBe(written);
  });

  // At ten digits an eleventh returns the previous text, while twelve pasted into an empty field
  // are cut to ten.
  const tenDigits = digitsFilter(10);
  it.each([
    ['', '٠٩١٢', '0912'],
    ['', 'a1b2', '12'],
    ['0912345678', '0912345678٩', '0912345678'],
    ['', '٠٩١٢٣٤٥٦٧٨٩٩', '0912345678'],
  ])('keep digits only, ten at most: %p then %p → %p', (previous, next, kept) => {
    expect(tenDigits(previous, next)).toBe(kept);
  });
});
