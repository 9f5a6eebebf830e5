import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';

/**
 * Periods of the reseller screens. The representatives list and the reports
 * both open on the same default week and send "yyyy-MM-dd" days; the reports
 * take these from here.
 */

export interface DateRange {
  start: Date;
  end: Date;
}

/** What the date-range picker is opened with. */
export interface DateRangePickerRequest {
  initialRange?: DateRange;
  firstDate: Date;
  lastDate?: Date;
  confirmText: string;
  /** Share of the screen height the picker may take. */
  heightFactor: number;
}

/** The date-range picker of the screen: the confirmed range, or nothing when it is dismissed. */
export interface DateRangePicker {
  pickRange(request: DateRangePickerRequest): Promise<DateRange | undefined>;
}

export interface Period {
  startingDate: string;
  endingDate: string;
}

export const PICKER_CONFIRM_TEXT = 'Search';
export const PICKER_HEIGHT_FACTOR = 0.9;

export const formatIsoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/** From the calendar day seven days before `today` (carried into the month or year before) to `today`. */
export function defaultWeek(today: Date): Period {
  return { startingDate: formatIsoDay(subDays(today, 7)), endingDate: formatIsoDay(today) };
}

/** The days a period picker allows: from January 1 of `yearsBack` years before this one up to `today`. */
export function pickerBounds(today: Date, yearsBack: number): { firstDate: Date; lastDate: Date } {
  return { firstDate: new Date(today.getFullYear() - yearsBack, 0, 1), lastDate: today };
}

/** A "yyyy-MM-dd" (or longer ISO) text as a calendar day, or undefined when it is not one. */
export function parseIsoDay(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const date = parseISO(text.trim());
  return isValid(date) ? new Date(date.getFullYear(), date.getMonth(), date.getDate()) : undefined;
}

/** The period as a range for the picker to open on; undefined when either day cannot be read. */
export function periodRange(period: Period): DateRange | undefined {
  const start = parseIsoDay(period.startingDate);
  const end = parseIsoDay(period.endingDate);
  return start && end ? { start, end } : undefined;
}

/** The day part of a chosen range, as the server reads it. */
export const rangePeriod = (range: DateRange): Period => ({ startingDate: formatIsoDay(range.start), endingDate: formatIsoDay(range.end) });
