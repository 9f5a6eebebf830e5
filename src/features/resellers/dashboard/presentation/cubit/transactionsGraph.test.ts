/*
 * Checks the path from amount texts to drawn bars: `readAmount` parses each text, and
 * `transactionBars` divides it by the largest amount of the set. The second group covers the
 * parsing alone, then the sum and its two-decimal format. Both groups are mostly tables, so a new
 * case is one more row.
 */
import { formatAmountTotal, readAmount, sumAmounts } from './amounts';
import { transactionBars } from './transactionsGraph';

/**
 * Dates follow the position, so the first value falls on "01/03", which the label test below
 * relies on.
 */
const days = (...values: (string | null)[]) => values.map((transValue, index) => ({ transDate: `0${index + 1}/03`, transValue }));
const fractions = (...values: (string | null)[]) => transactionBars(days(...values)).map((bar) => bar.fraction);

describe('transactionBars', () => {
  it.each<[string, (string | null)[], number[]]>([
    ['10, 40 and 20 fill a quarter, the whole and a half', ['10', '40', '20'], [0.25, 1, 0.5]],
    ['every amount zero draws empty bars', ['0', '0', '0'], [0, 0, 0]],
    ['an amount that is not a number draws an empty bar', ['abc', '40', '20'], [0, 1, 0.5]],
    ['no amount that is a number draws empty bars', [null, '', 'x'], [0, 0, 0]],
    ['a negative amount draws an empty bar', ['-10', '40'], [0, 1]],
    ['decimal amounts', ['12.5', '50.0'], [0.25, 1]],
  ])('%s', (_, values, expected) => {
    expect(fractions(...values)).toEqual(expected);
  });

  it('shows 0 for an amount that is not a number and an empty label for a day without a date', () => {
    expect(transactionBars([{ transDate: null, transValue: 'n/a' }])).toEqual([{ label: '', value: 0, fraction: 0 }]);
  });

  it('draws nothing for no days', () => {
    expect(transactionBars([])).toEqual([]);
  });

  it('takes another label', () => {
    expect(transactionBars(days('5'), (day) => `يوم ${day.transDate}`)[0]?.label).toBe('يوم 01/03');
  });
});

describe('amounts', () => {
  // `Number` alone would read "" as 0 and "0x10" as 16, so those rows hold because the pattern is
  // tested before the conversion.
  it.each<[string | null | undefined, number | undefined]>([
    ['1000.5', 1000.5],
    [' 250 ', 250],
    ['.5', 0.5],
    ['-3', -3],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1,250.50', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['12abc', undefined],
  ])('reads %p as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  it.each<[(string | null)[], string]>([
    [['1000.5', '250'], '1,250.50'],
    [[], '0.00'],
    [['1234.5'], '1,234.50'],
    [['0.1', '0.2'], '0.30'],
    [['10', 'abc', null, '5'], '15.00'],
    [['999999.999'], '1,000,000.00'],
  ])('adds %j up to %s', (texts, total) => {
    // Rounding happens in the format, not in the sum: 0.1 + 0.2 is 0.30000000000000004 and prints
    // "0.30", while 999999.999 rounds up to "1,000,000.00".
    expect(formatAmountTotal(sumAmounts(texts))).toBe(total);
  });
});
