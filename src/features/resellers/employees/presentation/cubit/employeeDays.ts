import { format } from 'date-fns/format';
import { readAmount, type TransactionBar, transactionBars } from '@/features/resellers/dashboard';
import type { EmployeesDataModel, TransactionsDataModel } from '../../data/models/employeesModels';
import { parseIsoDay } from './dateRange';

/** The chart sheet's arrows: 325 logical pixels forward, 260 back, each over one second. */
export const EMPLOYEE_CHART_SCROLL = { forward: 325, back: 260, durationMs: 1000, barSpacing: 65 } as const;

/**
 * The day with the largest amount; on a tie the later of them in the order
 * received. Days whose amount is not a number never count; none when no day has one.
 */
export function largestDayOf(days: readonly TransactionsDataModel[]): TransactionsDataModel | undefined {
  let largest: { day: TransactionsDataModel; amount: number } | undefined;
  for (const day of days) {
    const amount = readAmount(day.transValue);
    if (amount !== undefined && (largest === undefined || amount >= largest.amount)) largest = { day, amount };
  }
  return largest?.day;
}

/** "transDate" as "dd-MM"; a date that cannot be read is shown as sent. */
export function dayMonthLabel(transDate: string | null): string {
  const day = parseIsoDay(transDate);
  return day ? format(day, 'dd-MM') : (transDate ?? '');
}

/** The bars of `EmployeeTransactionsChart`: "dd-MM" labels, each amount over the largest. */
export const employeeChartBars = (days: readonly TransactionsDataModel[]): TransactionBar[] =>
  transactionBars(days, (day) => dayMonthLabel(day.transDate));

/** The representatives whose name, in lower case, holds the text in lower case; all of them for an empty text. */
export function employeesMatching(all: readonly EmployeesDataModel[], text: string): EmployeesDataModel[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((employee) => employee.mandoobName?.toLowerCase().includes(wanted) ?? false);
}
