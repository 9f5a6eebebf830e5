/*
 * Checks the pure rules behind the recharge form and the month overview by calling them directly
 * with fixed input. The cases cover the list of months offered, the typing and parsing of the
 * amount, the filter by name and the header line. No cubit, repository or screen takes part, so a
 * failure here points at a rule itself.
 */
import { RechargeTransactions } from '../../data/models/mandobenModels';
import { amountInputFilter, amountRules, monthChoices, monthSummaryText, requestedAmountOf, transactionsMatching } from './rechargeRules';

describe('monthChoices', () => {
  it('run from January five years back to the current month, oldest first', () => {
    // Date counts months from 0, so 2 is March: five full years (2019 to 2023) give 60 choices and
    // 2024 adds 3.
    const choices = monthChoices(new Date(2024, 2, 15));
    expect(choices).toHaveLength(63);
    expect(choices[0]).toEqual({ month: 1, year: 2019 });
    expect(choices.slice(-4)).toEqual([
      { month: 12, year: 2023 },
      { month: 1, year: 2024 },
      { month: 2, year: 2024 },
      { month: 3, year: 2024 },
    ]);
  });

  it('end on December in December', () => {
    const choices = monthChoices(new Date(2024, 11, 31));
    expect([choices.length, choices.at(-1)]).toEqual([72, { month: 12, year: 2024 }]);
  });
});

describe('the amount field', () => {
  // Replays single key presses, handing back the kept text as the previous one: for 007 the text
  // goes '', '', '7'.
  const typeEach = (keys: string) => [...keys].reduce((text, key) => amountInputFilter(text, text + key), '');

  it.each([
    ['007', '7'],
    ['0', ''],
    ['100', '100'],
    ['99999', '99999'],
    ['123456', '12345'],
    ['12a3', '123'],
    ['٢٥٠', '250'],
  ])('typing %s keeps %s', (keys, kept) => {
    expect(typeEach(keys)).toBe(kept);
  });

  it('a long paste keeps its first five digits once the zeros at the start are gone', () => {
    // Zeros must go before the cut to five: cutting first would leave 00001, which is just 1.
    expect(amountInputFilter('', '000012345678')).toBe('12345');
  });

  it('a sixth digit typed into a full field changes nothing', () => {
    expect(amountInputFilter('12345', '123456')).toBe('12345');
  });

  it('is required', () => {
    expect(amountRules.map((rule) => rule(''))).toEqual(['قيمة التحويل حقل ضرورى']);
    expect(amountRules.map((rule) => rule('5'))).toEqual([undefined]);
  });

  // 100000 passes the digits test but fails the range, while 1.5 and -3 already fail the digits
  // test.
  it.each<[string, number | undefined]>([
    ['7', 7],
    ['007', 7],
    ['99999', 99999],
    ['100000', undefined],
    ['0', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['-3', undefined],
  ])('sends %p as %p', (text, amount) => {
    expect(requestedAmountOf(text)).toBe(amount);
  });
});

describe('transactionsMatching', () => {
  // Letter case tells the two halves of the filter apart: AHMED is lowered to ahmed, which the
  // first customer name holds and the upper-case second one does not. The item with null names
  // appears only for an empty text.
  const all = [
    new RechargeTransactions('ahmed ali', 10, '2024-03-01', 'Karrar'),
    new RechargeTransactions('AHMED ALI', 20, '2024-03-02', 'Zainab'),
    new RechargeTransactions(null, 30, null, null),
    new RechargeTransactions('سارة محمود', 40, '2024-03-03', 'كرار حيدر'),
  ];
  const amounts = (text: string) => transactionsMatching(all, text).map((item) => item.transactionAmount);

  it.each<[string, number[]]>([
    ['AHMED', [10]],
    ['ahmed', [10]],
    ['Karrar', [10]],
    ['karrar', []],
    ['Zain', [20]],
    ['كرار', [40]],
    ['سارة', [40]],
    ['', [10, 20, 30, 40]],
  ])('%p matches %j', (text, expected) => {
    expect(amounts(text)).toEqual(expected);
  });
});

it.each<[number | null, string]>([
  [1500, '1500 دينار عن شهر 3 لسنة 2024'],
  [null, '0 دينار عن شهر 3 لسنة 2024'],
])('the header line for a total of %p reads %p', (total, text) => {
  expect(monthSummaryText(total, 3, 2024)).toBe(text);
});
