import { readAmount } from './amounts';

/** What one `ChartBar` of a money chart is drawn with (bar kind "2"). */
export interface TransactionBar {
  label: string;
  /** The day's amount; 0 for an amount that is not a number. */
  value: number;
  /** Share of the bar that is filled: the amount divided by the largest amount, within 0..1. */
  fraction: number;
}

export interface ChartDay {
  transDate: string | null;
  transValue: string | null;
}

/** How far one press of an arrow moves the reseller's seven-day chart, in logical pixels, over `durationMs`. */
export const TRANSACTIONS_GRAPH_SCROLL = { forward: 260, back: 260, durationMs: 1000, barWidth: 65 } as const;

/**
 * One bar per day, in the order received. When every amount is zero (or none
 * is a number) there is no largest amount to divide by: every bar is empty.
 * A day whose amount is not a number draws an empty bar showing 0.
 */
export function transactionBars<D extends ChartDay>(days: readonly D[], label: (day: D) => string = (day) => day.transDate ?? ''): TransactionBar[] {
  const amounts = days.map((day) => readAmount(day.transValue));
  const largest = Math.max(0, ...amounts.map((amount) => amount ?? 0));
  return days.map((day, index) => {
    const amount = amounts[index];
    const fraction = amount === undefined || largest === 0 ? 0 : Math.min(1, Math.max(0, amount / largest));
    return { label: label(day), value: amount ?? 0, fraction };
  });
}
