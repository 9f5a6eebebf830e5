/*
 * Runs both employee screens with a real cubit over a fake repository, from the press to the
 * request sent and the text shown. The router and the date picker's content are replaced, and the
 * clock is fixed through `today`, so periods and routes can be compared literally. Each test fills
 * the fake repository before rendering, because the screens load as soon as they mount. `show`
 * adds the modal host that the chart sheet needs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { EmployeesDataModel, TransactionsDataModel } from '../../data/models/employeesModels';
import { pullToRefresh } from '@/testing/pullToRefresh';
import { FakeEmployeesRepo } from '../../testing/fakes';
import { EmployeesCubit } from '../cubit/EmployeesCubit';
import { EmployeeInfoScreen } from './EmployeeInfoScreen';
import { EmployeesScreen } from './EmployeesScreen';

// Gives each test 30 seconds in place of Jest's default of five.
jest.setTimeout(30_000);

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/** The picker's content as far as these screens use it: it confirms 1 to 15 January 2024. */
jest.mock('react-native-paper-dates', () => {
  // Jest moves this factory above the imports, so it must fetch what it needs itself and cannot
  // use the file's imported names.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = { saveLabel: string; onConfirm: (range: { startDate?: Date; endDate?: Date }) => void };
  return {
    ar: {},
    // These two do nothing; they are here so that code calling them while setting up the picker
    // does not fail.
    registerTranslation: () => undefined,
    setFirstDayOfWeek: () => undefined,
    // Pressing the save label confirms a fixed range. Months count from zero, so `new Date(2024,
    // 0, 15)` is 15 January.
    DatePickerModalContent: (props: MockProps) => (
      <Pressable onPress={() => props.onConfirm({ startDate: new Date(2024, 0, 1), endDate: new Date(2024, 0, 15) })}>
        <Text>{props.saveLabel}</Text>
      </Pressable>
    ),
  };
});

/**
 * 3 March 2024, 10:00 local time. 2024 is a leap year, so seven days earlier is 25 February: three
 * days back to 29 February, four more to the 25th. The default week therefore also covers a change
 * of month.
 */
const today = () => new Date(2024, 2, 3, 10);

async function show(page: React.ReactElement) {
  await render(
    <PaperProvider>
      {page}
      <AppModalsHost />
    </PaperProvider>,
  );
}

afterEach(async () => {
  // `AppModals` is shared by the tests, and the chart test ends with its sheet open; closing here
  // keeps it out of the next one. `act` lets the host's update finish first.
  await act(async () => AppModals.closeAll());
  // Drops the recorded calls, so a `push` from one test cannot satisfy the next.
  jest.mocked(router.push).mockClear();
});

describe('EmployeesScreen', () => {
  // Built anew for each test. One name is Latin and one Arabic, for the filter and the URL
  // encoding; the null total covers the fallback to 0.
  const team = () => [new EmployeesDataModel('Karrar Haider', '1250.5'), new EmployeesDataModel('زينب قاسم', null)];

  it('opens on the default week and a card opens its representative for the period on screen', async () => {
    const repo = new FakeEmployeesRepo();
    repo.list = team();
    await show(<EmployeesScreen makeCubit={() => new EmployeesCubit(repo, today)} />);

    expect(await screen.findByText('2024-02-25 / 2024-03-03')).toBeOnTheScreen();
    expect(screen.getByText('الأجمالى: 1250.5 دينار')).toBeOnTheScreen();
    expect(screen.getByText('الأجمالى: 0 دينار')).toBeOnTheScreen();
    // The pattern fixes only the start of the button's name, since the card's label goes on after
    // the representative's name.
    await fireEvent.press(screen.getByRole('button', { name: /^Karrar Haider/ }));

    expect(router.push).toHaveBeenCalledWith('/employees/employeeInfo?empName=Karrar%20Haider&startingDate=2024-02-25&endingDate=2024-03-03');
  });

  it('after 1 to 15 January is chosen, shows and passes on that period', async () => {
    const repo = new FakeEmployeesRepo();
    repo.list = team();
    await show(<EmployeesScreen makeCubit={() => new EmployeesCubit(repo, today)} />);
    await screen.findByText('2024-02-25 / 2024-03-03');

    await fireEvent.press(screen.getByRole('button', { name: 'اختيار الفترة' }));
    await fireEvent.press(await screen.findByText('Search'));

    expect(await screen.findByText('2024-01-01 / 2024-01-15')).toBeOnTheScreen();
    // The last request is compared, because the default week was already asked for on opening.
    expect(repo.listRequests.map((request) => request.toJson()).at(-1)).toEqual({ dtStart: '2024-01-01', dtEnd: '2024-01-15' });
    await fireEvent.press(screen.getByRole('button', { name: /^زينب قاسم/ }));
    expect(router.push).toHaveBeenCalledWith('/employees/employeeInfo?empName=%D8%B2%D9%8A%D9%86%D8%A8%20%D9%82%D8%A7%D8%B3%D9%85&startingDate=2024-01-01&endingDate=2024-01-15');
  });

  it('a pull reloads the period chosen, not the default week', async () => {
    const repo = new FakeEmployeesRepo();
    repo.list = team();
    await show(<EmployeesScreen makeCubit={() => new EmployeesCubit(repo, today)} />);
    await fireEvent.press(await screen.findByRole('button', { name: 'اختيار الفترة' }));
    await fireEvent.press(await screen.findByText('Search'));
    await screen.findByText('2024-01-01 / 2024-01-15');
    // The reply changes before the pull, so finding the new name proves that the list was loaded
    // again.
    repo.list = [new EmployeesDataModel('سارة', '75')];

    await pullToRefresh();

    expect(await screen.findByText('سارة')).toBeOnTheScreen();
    // Three loads in order: opening, the chosen range, the pull. The third repeats the second's
    // dates, which would fail if a refresh went back to the default week.
    expect(repo.listRequests.map((request) => request.toJson())).toEqual([
      { dtStart: '2024-02-25', dtEnd: '2024-03-03' },
      { dtStart: '2024-01-01', dtEnd: '2024-01-15' },
      { dtStart: '2024-01-01', dtEnd: '2024-01-15' },
    ]);
  });

  it('filters by name as typed, ignoring case, and says so when nobody matches', async () => {
    const repo = new FakeEmployeesRepo();
    repo.list = team();
    await show(<EmployeesScreen makeCubit={() => new EmployeesCubit(repo, today)} />);
    const filter = await screen.findByLabelText('البحث');

    // Capitals against the stored "Karrar Haider" show that both sides are lowered before
    // comparing.
    await fireEvent.changeText(filter, 'KARRAR');
    expect(screen.getByText('Karrar Haider')).toBeOnTheScreen();
    expect(screen.queryByText('زينب قاسم')).toBeNull();

    await fireEvent.changeText(filter, 'سالم');
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
  });
});

describe('EmployeeInfoScreen', () => {
  // Gives each value the next day from 2024-03-01. The single "0" before the day number limits it
  // to nine values.
  const days = (...values: string[]) => values.map((value, index) => new TransactionsDataModel(`2024-03-0${index + 1}`, value));

  async function showInfo(repo: FakeEmployeesRepo) {
    await show(
      <EmployeeInfoScreen empName="كرار حيدر" startingDate="2024-03-01" endingDate="2024-03-07" makeCubit={() => new EmployeesCubit(repo, today)} />,
    );
  }

  it('loads the period it was opened with, totals it, and draws its days in the chart sheet', async () => {
    const repo = new FakeEmployeesRepo();
    repo.days = days('10', '40', '20');
    await showInfo(repo);

    expect(await screen.findByText('70.00 دينار')).toBeOnTheScreen();
    expect(screen.getByText('من \u200E2024-03-01 إلى \u200E2024-03-07')).toBeOnTheScreen();
    expect(screen.getByText('40 \nدينار')).toBeOnTheScreen();
    expect(repo.dayRequests.map((request) => request.toJson())).toEqual([{ mandobName: 'كرار حيدر', startingDate: '2024-03-01', endingDate: '2024-03-07' }]);

    await fireEvent.press(screen.getByRole('button', { name: 'الرسم البيانى' }));

    expect(await screen.findByLabelText('02-03: 40.00 دينار')).toBeOnTheScreen();
    const fills = screen.getAllByTestId('chart-bar').map((bar) => StyleSheet.flatten(within(bar).getByTestId('chart-bar-fill').props.style).height);
    // Heights are each amount over the largest, times 150: 10/40 gives 37.5, 40/40 gives 150 and
    // 20/40 gives 75.
    expect(fills).toEqual([37.5, 150, 75]);
  });

  it('without days says so, totals 0 and offers no chart', async () => {
    const repo = new FakeEmployeesRepo();
    repo.days = [];
    await showInfo(repo);

    expect(await screen.findByText('لا يوجد معاملات مالية خلال الفترة.')).toBeOnTheScreen();
    expect(screen.getByText('0 دينار')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'الرسم البيانى' })).toBeNull();
  });

  it('a range chosen here reloads this representative only', async () => {
    const repo = new FakeEmployeesRepo();
    repo.days = days('5');
    await showInfo(repo);
    await screen.findByText('5.00 دينار');

    await fireEvent.press(screen.getByRole('button', { name: 'اختيار الفترة' }));
    await fireEvent.press(await screen.findByText('Search'));

    expect(await screen.findByText('من \u200E2024-01-01 إلى \u200E2024-01-15')).toBeOnTheScreen();
    expect(repo.dayRequests.map((request) => request.toJson()).at(-1)).toEqual({ mandobName: 'كرار حيدر', startingDate: '2024-01-01', endingDate: '2024-01-15' });
    // The cubit also serves the list page, so this checks that a range picked here asks for no
    // list.
    expect(repo.listRequests).toEqual([]);
  });
});
