/*
 * Checks the reading and writing of calendar days and the ranges derived from them, all in local
 * time. Months given to Date count from zero, so a 2 in these tables is March.
 */
import { firstOfJanuaryYearsBefore, formatDayMonthYear, formatIsoDay, lastSevenDays, parseDayMonthYear } from './dateRange';

describe('date ranges', () => {
  it.each([
    ['15/03/2024', new Date(2024, 2, 15)],
    ['1/3/2024', new Date(2024, 2, 1)],
    ['29/02/2024', new Date(2024, 1, 29)],
  ])('reads %s as a calendar day', (text, day) => {
    expect(parseDayMonthYear(text)).toEqual(day);
  });

  // 31/02/2024 has three numeric pieces, but Date rolls it over to 2 March, which no longer
  // matches the day and month typed.
  it.each(['', '31/02/2024', '2024-03-15', '15/03', 'aa/03/2024'])('does not read %p', (text) => {
    expect(parseDayMonthYear(text)).toBeUndefined();
  });

  it('writes the two server forms', () => {
    const day = new Date(2024, 0, 5);
    expect([formatDayMonthYear(day), formatIsoDay(day)]).toEqual(['05/01/2024', '2024-01-05']);
  });

  // The second row crosses a leap February: 3 March minus 7 is day -4, which Date turns into 25
  // February.
  it.each([
    [new Date(2024, 4, 20, 15, 30), '2024-05-13', '2024-05-20'],
    [new Date(2024, 2, 3), '2024-02-25', '2024-03-03'],
    [new Date(2024, 0, 4), '2023-12-28', '2024-01-04'],
  ])('the default week before %s runs from %s to %s', (today, start, end) => {
    const range = lastSevenDays(today);
    expect([formatIsoDay(range.start), formatIsoDay(range.end)]).toEqual([start, end]);
    expect(range.end.getHours()).toBe(0);
  });

  it.each([
    [1, '2023-01-01'],
    [10, '2014-01-01'],
  ])('the picker starts %i years back on %s', (years, first) => {
    expect(formatIsoDay(firstOfJanuaryYearsBefore(new Date(2024, 6, 9), years))).toBe(first);
  });
});
