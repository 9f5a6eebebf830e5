/*
 * Checks how days are turned into the "yyyy-MM-dd" periods sent to the server and back again, over
 * month ends, leap years and unreadable text.
 */
import { defaultWeek, parseIsoDay, periodRange, pickerBounds, rangePeriod } from './dateRange';

describe('defaultWeek', () => {
  // Seven days are counted on the calendar, so late or early hours do not move a day. From 7 March
  // the start is 29 February in leap year 2024 but 28 February in 2023.
  it.each([
    [new Date(2024, 2, 3, 23, 59), '2024-02-25', '2024-03-03'],
    [new Date(2024, 0, 4, 0, 1), '2023-12-28', '2024-01-04'],
    [new Date(2024, 2, 7), '2024-02-29', '2024-03-07'],
    [new Date(2023, 2, 7), '2023-02-28', '2023-03-07'],
    [new Date(2024, 5, 15), '2024-06-08', '2024-06-15'],
  ])('on %s runs from %s to %s', (today, startingDate, endingDate) => {
    expect(defaultWeek(today)).toEqual({ startingDate, endingDate });
  });
});

it('bounds a picker from January 1 of the given years back up to today', () => {
  const today = new Date(2024, 2, 3, 10);
  // `lastDate` keeps its 10:00 time, while `firstDate` is midnight: 2024 less 1 gives 1 January
  // 2023.
  expect(pickerBounds(today, 1)).toEqual({ firstDate: new Date(2023, 0, 1), lastDate: today });
  expect(pickerBounds(today, 10)).toEqual({ firstDate: new Date(2014, 0, 1), lastDate: today });
});

it('writes the day part of a chosen range, whatever its time of day', () => {
  expect(rangePeriod({ start: new Date(2024, 0, 1, 23, 30), end: new Date(2024, 0, 15, 0, 5) })).toEqual({
    startingDate: '2024-01-01',
    endingDate: '2024-01-15',
  });
});

// "2024-02-30" has the right shape but names no real day, so it is refused rather than carried
// into March.
it.each<[string | null, Date | undefined]>([
  ['2024-03-01', new Date(2024, 2, 1)],
  ['2024-03-01T14:30:00', new Date(2024, 2, 1)],
  ['01/03/2024', undefined],
  ['2024-02-30', undefined],
  ['', undefined],
  [null, undefined],
])('reads %p as a day', (text, day) => {
  expect(parseIsoDay(text)).toEqual(day);
});

it('turns a period back into a range only when both days can be read', () => {
  expect(periodRange({ startingDate: '2024-01-01', endingDate: '2024-01-15' })).toEqual({ start: new Date(2024, 0, 1), end: new Date(2024, 0, 15) });
  expect(periodRange({ startingDate: '', endingDate: '' })).toBeUndefined();
});
