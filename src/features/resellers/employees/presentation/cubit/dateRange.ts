import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { type DateRange, dayOnly, firstOfJanuaryYearsBefore, formatIsoDay, lastSevenDays } from '@/core/dates/dateRange';

/**
 * Periods of the reseller screens as the server reads them: "yyyy-MM-dd"
 * days. The rules themselves (the default week, the picker's first day) are
 * the shared ones of `core/dates`; the reports take these from here.
 */

export interface Period {
  startingDate: string;
  endingDate: string;
}

export const PICKER_CONFIRM_TEXT = 'Search';
export const PICKER_HEIGHT_FACTOR = 0.9;

/** The day part of a chosen range, as the server reads it. */
export const rangePeriod = (range: DateRange): Period => ({ startingDate: formatIsoDay(range.start), endingDate: formatIsoDay(range.end) });

/** From the calendar day seven days before `today` (carried into the month or year before) to `today`. */
export const defaultWeek = (today: Date): Period => rangePeriod(lastSevenDays(today));

/** The days a period picker allows: from January 1 of `yearsBack` years before this one up to `today`. */
export const pickerBounds = (today: Date, yearsBack: number): { firstDate: Date; lastDate: Date } => ({
  firstDate: firstOfJanuaryYearsBefore(today, yearsBack),
  lastDate: today,
});

/** A "yyyy-MM-dd" (or longer ISO) text as a calendar day, or undefined when it is not one. */
export function parseIsoDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text.trim());
  return isValid(date) ? dayOnly(date) : undefined;
}

/** The period as a range for the picker to open on; undefined when either day cannot be read. */
export function periodRange(period: Period): DateRange | undefined {
  const start = parseIsoDay(period.startingDate);
  const end = parseIsoDay(period.endingDate);
  return start && end ? { start, end } : undefined;
}
