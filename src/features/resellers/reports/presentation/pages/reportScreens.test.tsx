/*
 * Renders the reports tab and the day page over a real ResellerReportsCubit and checks the texts
 * shown, the requests sent and the route pushed. Each test calls share() to register the cubit
 * over a fake repo, sets that repo's answers, and only then renders, because the pages start
 * loading when they mount and the fake picks its answer when called. The clock is fixed, so the
 * default week and the picker's bounds are the same on every run. The router and the date picker
 * are mocked; the cubit, its rules and the widgets are the real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { PaperProvider } from 'react-native-paper';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { balanceChanged } from '@/core/events';
import { ReportsDataModel, TransactionDataModel } from '../../data/models/reportsModels';
import { resellerReportsTokens } from '../../di';
import { pullToRefresh } from '@/testing/pullToRefresh';
import { FakeResellerReportsRepo } from '../../testing/fakes';
import { ResellerReportsCubit } from '../cubit/ResellerReportsCubit';
import { ReportsScreen } from './ReportsScreen';
import { TransactionDetailsPage } from './TransactionDetailsPage';

jest.setTimeout(30_000);

// Jest hoists this above the imports, so both pages already get the mocked router when they load.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
  // Both pages raise the alert for a RequestError only while focused; a false here would keep the
  // failure message off the screen.
  useNavigation: () => ({ isFocused: () => true }),
}));

/** The picker's content as far as this screen uses it: its bounds, and a confirm of 5 to 9 January 2024. */
jest.mock('react-native-paper-dates', () => {
  // A hoisted factory may not use the imported bindings above, so it requires React Native itself.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = { saveLabel: string; validRange: { startDate?: Date }; onConfirm: (range: { startDate?: Date; endDate?: Date }) => void };
  return {
    ar: {},
    registerTranslation: () => undefined,
    setFirstDayOfWeek: () => undefined,
    // Shows the lower bound as text so a test can read it, and confirms a fixed range on press.
    // Months count from zero, so month 0 is January.
    DatePickerModalContent: (props: MockProps) => (
      <View>
        <Text>{`first ${props.validRange.startDate?.toDateString()}`}</Text>
        <Pressable onPress={() => props.onConfirm({ startDate: new Date(2024, 0, 5), endDate: new Date(2024, 0, 9) })}>
          <Text>{props.saveLabel}</Text>
        </Pressable>
      </View>
    ),
  };
});

/**
 * The registration is lazy and shared: a page, a second page and a direct sl.get within one test
 * all reach the same cubit.
 */
function share(repo = new FakeResellerReportsRepo()) {
  // Month 2 is March, so today is 2024-03-03 and the default week starts on 2024-02-25.
  sl.registerLazySingleton(resellerReportsTokens.reportsCubit, () => new ResellerReportsCubit(repo, () => new Date(2024, 2, 3, 9)));
  return repo;
}

/**
 * The modals host stands beside the page so that an alert's text can be found on the screen.
 */
async function show(page: React.ReactElement) {
  return render(
    <PaperProvider>
      {page}
      <AppModalsHost />
    </PaperProvider>,
  );
}

const period = (...days: [string, string][]) => ReportsDataModel.fromJson({ transactions: days.map(([transDate, transValue]) => ({ transDate, transValue })) });
const contract = (contractName: string, transAmount: number) => ({ contractNo: '1001', transAmount, transTime: '10:30', contractName });
/**
 * The total is summed from the contracts, but the staff member's amount is always 75, so the two
 * agree only when the contracts add up to 75.
 */
const day = (contracts: ReturnType<typeof contract>[]) =>
  TransactionDataModel.fromJson({
    totalTransactions: contracts.reduce((sum, item) => sum + item.transAmount, 0),
    transMandooben: [{ transDate: 'كرار حيدر', transValue: '75' }],
    transContracts: contracts,
  });

// Open modals are closed first, then the cubit is unregistered so that the next share() starts
// with a fresh one. The push mock is cleared because its calls would otherwise carry over.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
  sl.unregister(resellerReportsTokens.reportsCubit);
  jest.mocked(router.push).mockClear();
});

describe('ReportsScreen', () => {
  it('opens on the default week, totals it and opens a day', async () => {
    const repo = share();
    repo.reports = period(['2024-03-01', '1000.5'], ['2024-03-02', '250']);
    await show(<ReportsScreen />);

    // 1000.5 + 250 = 1250.5, shown grouped and with two decimals.
    expect(await screen.findByText('1,250.50 دينار')).toBeOnTheScreen();
    // The visible text puts a left-to-right mark before each date; the button's accessibility
    // label has none, which is why the picker tests look it up with plain dates.
    expect(screen.getByText('من \u200E2024-02-25 إلى \u200E2024-03-03')).toBeOnTheScreen();
    expect(screen.getByText('(2) معاملة ')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: /^2024-03-02/ }));

    expect(router.push).toHaveBeenCalledWith('/reports/transactionDetails?transactionDate=2024-03-02');
  });

  it('reloads the period shown after a credit moved money', async () => {
    const repo = share();
    repo.reports = period(['2024-03-03', '100']);
    await show(<ReportsScreen />);
    expect(await screen.findByText('100.00 دينار')).toBeOnTheScreen();

    repo.reports = period(['2024-03-03', '350']);
    await act(async () => balanceChanged.emit());

    expect(await screen.findByText('350.00 دينار')).toBeOnTheScreen();
    // The second request repeats the dates the cubit kept; the empty strings of the first opening
    // are not sent to the repo.
    expect(repo.reportRequests.map((request) => request.toJson())).toEqual([
      { startingDate: '2024-02-25', endingDate: '2024-03-03' },
      { startingDate: '2024-02-25', endingDate: '2024-03-03' },
    ]);
  });

  it('loads the range chosen in the picker, which reaches back to January 1 ten years ago', async () => {
    const repo = share();
    repo.reports = period();
    await show(<ReportsScreen />);
    expect(await screen.findByText('لا يوجد معاملات مالية خلال الفترة.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'من 2024-02-25 إلى 2024-03-03' }));
    // Ten years before 2024 gives 2014, from January 1.
    expect(await screen.findByText(`first ${new Date(2014, 0, 1).toDateString()}`)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Search'));

    expect(await screen.findByText('من \u200E2024-01-05 إلى \u200E2024-01-09')).toBeOnTheScreen();
    expect(repo.reportRequests.map((request) => request.toJson()).at(-1)).toEqual({ startingDate: '2024-01-05', endingDate: '2024-01-09' });
  });
  it('a pull reloads the period chosen in the picker, not the default week', async () => {
    const repo = share();
    repo.reports = period(['2024-01-06', '40']);
    await show(<ReportsScreen />);
    await fireEvent.press(await screen.findByRole('button', { name: 'من 2024-02-25 إلى 2024-03-03' }));
    await fireEvent.press(await screen.findByText('Search'));
    await screen.findByText('من \u200E2024-01-05 إلى \u200E2024-01-09');
    // Changed only after the picker's load, so the total 40 + 60 = 100.00 can come only from the
    // pull.
    repo.reports = period(['2024-01-06', '40'], ['2024-01-07', '60']);

    await pullToRefresh();

    expect(await screen.findByText('100.00 دينار')).toBeOnTheScreen();
    expect(repo.reportRequests.map((request) => request.toJson())).toEqual([
      { startingDate: '2024-02-25', endingDate: '2024-03-03' },
      { startingDate: '2024-01-05', endingDate: '2024-01-09' },
      { startingDate: '2024-01-05', endingDate: '2024-01-09' },
    ]);
  });
});

describe('TransactionDetailsPage', () => {
  it('shows the day per staff member, then its contracts on the second tab', async () => {
    const repo = share();
    repo.details = day([contract('أحمد علي حسن', 50), contract('سارة محمود', 25)]);
    await show(<TransactionDetailsPage transactionDate="2024-03-02" />);

    expect(await screen.findByText('معاملات يوم \u200E2024-03-02')).toBeOnTheScreen();
    // The day's total in the header, and the one staff member's amount.
    expect(screen.getAllByText('75 دينار')).toHaveLength(2);
    expect(screen.getByLabelText('كرار حيدر، 75 دينار')).toBeOnTheScreen();
    // A day is requested with its date as the start and null as the end.
    expect(repo.detailRequests.map((request) => request.toJson())).toEqual([{ startingDate: '2024-03-02', endingDate: null }]);

    await fireEvent.press(screen.getByRole('tab', { name: '2 معاملة' }));

    expect(screen.getByLabelText('50 دينار، أحمد علي حسن، رقم العقد - 1001، 10:30')).toBeOnTheScreen();
    expect(screen.getByText('سارة محمود')).toBeOnTheScreen();
  });

  it('keeps the filter and the tab for the next day opened, which shows all its contracts', async () => {
    const repo = share();
    repo.details = day([contract('Ahmed Ali', 50), contract('Sara', 25)]);
    const first = await show(<TransactionDetailsPage transactionDate="2024-03-01" />);
    await fireEvent.press(await screen.findByRole('tab', { name: '2 معاملة' }));
    // Upper case on purpose: both sides are lowered before comparing, so "SARA" leaves only "Sara"
    // of the two.
    await fireEvent.changeText(screen.getByLabelText('البحث بأسم العميل'), 'SARA');
    expect(screen.getByRole('tab', { name: '1 معاملة' })).toBeOnTheScreen();
    expect(screen.queryByText('Ahmed Ali')).toBeNull();
    // Unmounting leaves the cubit registered, so its filter text and tab index are there for the
    // next page.
    await first.unmount();

    repo.details = day([contract('Ali', 10), contract('sara', 20), contract('Zainab', 30)]);
    await show(<TransactionDetailsPage transactionDate="2024-03-02" />);

    // With the kept text applied only "sara" would remain and the tab would count 1; loading a day
    // resets the shown contracts to all three.
    expect(await screen.findByRole('tab', { name: '3 معاملة' })).toBeOnTheScreen();
    expect(screen.getByLabelText('البحث بأسم العميل').props.value).toBe('SARA');
    expect(screen.getByText('Zainab')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '3 معاملة' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the failure, not the day opened before, when this day cannot be loaded', async () => {
    const repo = share();
    repo.details = day([contract('Ahmed Ali', 50)]);
    // Loads another day straight through the cubit, leaving its details and its total of 50 behind
    // for the page to hide.
    await sl.get(resellerReportsTokens.reportsCubit).transactionDetails('2024-03-01');
    repo.details = new Error('لا يوجد لديك الصلاحية.');
    await show(<TransactionDetailsPage transactionDate="2024-03-02" />);

    // The failure shows twice: its own message in the alert, and the general load text in the
    // page, because detailsDay still names the earlier day.
    expect(await screen.findByText('لا يوجد لديك الصلاحية.')).toBeOnTheScreen();
    expect(screen.getByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.queryByText('Ahmed Ali')).toBeNull();
    expect(screen.queryByText('50 دينار')).toBeNull();
  });
});
