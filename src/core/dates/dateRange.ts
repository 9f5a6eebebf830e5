import { format } from 'date-fns/format';

export interface DateRange {
  start: Date;
  end: Date;
}

/** What the date-range picker is opened with. */
export interface DateRangePickerRequest {
  /** Absent when no range can be read from the package dates. */
  initialRange?: DateRange;
  firstDate: Date;
  /** Absent when the package's end date cannot be read. */
  lastDate?: Date;
  confirmText: string;
  /** Share of the screen height the picker may take. */
  heightFactor: number;
}

/** The platform's date-range picker: the confirmed range, or nothing when dismissed. */
export interface DateRangePicker {
  pickRange(request: DateRangePickerRequest): Promise<DateRange | undefined>;
}

/**
 * Reads a "dd/MM/yyyy" date as a calendar day (local midnight). Unpadded
 * day and month are accepted; anything that is not a real day gives undefined.
 */
export function parseDayMonthYear(text: string): Date | undefined {
  const pieces = text.trim().split('/');
  if (pieces.length !== 3 || pieces.some((piece) => !/^\d+$/.test(piece))) return undefined;
  const [day, month, year] = pieces.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

export const dayOnly = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The form the server reads: "dd/MM/yyyy". */
export const formatDayMonthYear = (date: Date): string => format(date, 'dd/MM/yyyy');

/** The form shown under the traffic summary: "yyyy-MM-dd". */
export const formatIsoDay = (date: Date): string => format(date, 'yyyy-MM-dd');

/**
 * The default period of the reports: from the calendar day seven days before
 * `today` (carried into the previous month or year as the calendar requires)
 * to `today`, both as calendar days.
 */
export function lastSevenDays(today: Date): DateRange {
  const end = dayOnly(today);
  return { start: new Date(end.getFullYear(), end.getMonth(), end.getDate() - 7), end };
}

/** January 1 of the year `years` before the year of `today`: the first day a report's picker offers. */
export const firstOfJanuaryYearsBefore = (today: Date, years: number): Date => new Date(today.getFullYear() - years, 0, 1);
