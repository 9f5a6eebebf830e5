/*
 * Draws the real picker dialog for March 2024 and checks its Arabic texts, its Saturday-first
 * weeks and the range it answers. Each test opens the dialog through one helper, which also plays
 * the layout events the calendar waits for and returns the mocked `onClose`, where the answer
 * arrives.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { DateRange, DateRangePickerRequest } from '@/core/dates/dateRange';
import { PaperIcon } from './AppIcon';
import DateRangePickerDialog from './DateRangePickerDialog';

jest.setTimeout(30_000);

/**
 * `Date` counts months from 0, so 2 is March: the range runs from the 5th to the 9th, and the last
 * day allowed is the 31st.
 */
const march2024: DateRangePickerRequest = {
  initialRange: { start: new Date(2024, 2, 5), end: new Date(2024, 2, 9) },
  firstDate: new Date(2023, 0, 1),
  lastDate: new Date(2024, 2, 31),
  confirmText: 'Done',
  heightFactor: 0.9,
};

async function openPicker(request: DateRangePickerRequest = march2024) {
  const onClose = jest.fn<void, [DateRange | undefined]>();
  await render(
    <PaperProvider settings={{ icon: PaperIcon }}>
      <DateRangePickerDialog open={{ request, settle: () => undefined }} onClose={onClose} />
    </PaperProvider>,
  );
  // The calendar is drawn once its box has a size.
  for (const sized of screen.container.queryAll((node) => typeof node.props.onLayout === 'function')) {
    await fireEvent(sized, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 380, height: 700 } } });
  }
  return onClose;
}

/** The week of a month in which a day of it is drawn: its seven places, empty ones included. */
function weekOf(day: number) {
  const cell = screen.getByTestId(`react-native-paper-dates-day-2024-2-${day}`);
  // Climbs from the day's cell to the nearest ancestor with exactly seven children; a different
  // layout ends in the error below instead of a wrong row.
  let node = cell.parent;
  while (node && node.children.length !== 7) node = node.parent;
  if (!node) throw new Error(`no week around ${day}`);
  return node;
}

describe('DateRangePickerDialog', () => {
  it('speaks Arabic: the range title, the month name and the close label', async () => {
    await openPicker();
    expect(screen.getByText('حدد الفترة')).toBeOnTheScreen();
    expect(screen.getAllByText('مارس 2024').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('أغلق')).toBeOnTheScreen();
  });

  it('names the weekdays in Arabic from Saturday to Friday', async () => {
    await openPicker();
    const names = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];
    const row = screen.getAllByText('س')[0]?.parent?.parent?.parent;
    expect(row).toBeTruthy();
    // The pattern takes only texts of one weekday letter, and the matches come in drawing order,
    // so this checks the order as well as the names.
    expect(within(row!).getAllByText(/^[سحنثرخج]$/).map((name) => name.props.children)).toEqual(names);
  });

  it('starts each week on Saturday: Friday 1 March 2024 is the last place of the first week, Saturday 2 March opens the next', async () => {
    await openPicker();
    const first = weekOf(1);
    const places = first.children as unknown[];
    // With Saturday at place 0, Friday is at place 6. Both lookups must find the same node, so the
    // 1st is in that last place.
    expect(within(first).queryByTestId('react-native-paper-dates-day-2024-2-1')).toBe(
      within(places[6] as Parameters<typeof within>[0]).getByTestId('react-native-paper-dates-day-2024-2-1'),
    );
    const second = weekOf(2);
    expect(within(second.children[0] as Parameters<typeof within>[0]).getByTestId('react-native-paper-dates-day-2024-2-2')).toBeOnTheScreen();
    // Six days after Saturday the 2nd is Friday the 8th, which closes the same week.
    expect(within(second.children[6] as Parameters<typeof within>[0]).getByTestId('react-native-paper-dates-day-2024-2-8')).toBeOnTheScreen();
  });

  it.each(['Done', 'Search'])('keeps the confirm label it is given, %s, and answers the range on it', async (confirmText) => {
    const onClose = await openPicker({ ...march2024, confirmText });
    await fireEvent.press(screen.getByText(confirmText));
    // The end's time of day is left open here; its day is checked below.
    expect(onClose).toHaveBeenCalledWith({ start: new Date(2024, 2, 5), end: expect.any(Date) });
    const range = onClose.mock.calls[0]?.[0];
    expect(range?.end.getDate()).toBe(9);
  });
});
