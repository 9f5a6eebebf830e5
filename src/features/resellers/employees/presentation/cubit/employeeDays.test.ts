/*
 * Covers the chart's day labels and the choice of the largest day where dates or amounts cannot be
 * read.
 */
import { TransactionsDataModel } from '../../data/models/employeesModels';
import { dayMonthLabel, largestDayOf } from './employeeDays';

// Unreadable text comes back unchanged and null becomes an empty label.
it.each<[string | null, string]>([
  ['2024-03-01', '01-03'],
  ['2024-12-31T23:00:00', '31-12'],
  ['أمس', 'أمس'],
  [null, ''],
])('labels %p as %p', (text, label) => {
  expect(dayMonthLabel(text)).toBe(label);
});

it('has no largest day when no amount is a number', () => {
  expect(largestDayOf([new TransactionsDataModel('2024-03-01', 'x'), new TransactionsDataModel('2024-03-02', null)])).toBeUndefined();
  expect(largestDayOf([])).toBeUndefined();
});
