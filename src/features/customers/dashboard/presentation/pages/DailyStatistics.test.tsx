import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { DailyStatisticsDataModel } from '../../data/models/DailyStatisticsModels';
import { FakeDashboardRepo } from '../../testing/fakes';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { DailyStatistics } from './DailyStatistics';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

/** The picker's content as far as this screen uses it: its confirm and close buttons over the range it was given. */
jest.mock('react-native-paper-dates', () => {
  // Loaded inside the factory because jest moves jest.mock above the imports, where the file's own
  // imports are not yet available.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = {
    saveLabel: string;
    startDate?: Date;
    endDate?: Date;
    validRange: { startDate?: Date; endDate?: Date };
    onDismiss: () => void;
    onConfirm: (range: { startDate?: Date; endDate?: Date }) => void;
  };
  // getMonth counts from 0, hence the + 1: new Date(2024, 2, 5) prints as 2024-3-5.
  const day = (date?: Date) => (date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : '-');
  return {
    ar: {},
    registerTranslation: () => undefined,
    setFirstDayOfWeek: () => undefined,
    // Prints its props as text so a test can read them. The start of the valid range is left out
    // of that text; the cubit derives its first date from the current year, so a fixed expectation
    // would go stale.
    DatePickerModalContent: (props: MockProps) => (
      <View>
        <Text>{`range ${day(props.startDate)} ${day(props.endDate)}; last ${day(props.validRange.endDate)}`}</Text>
        <Pressable accessibilityLabel="Close" onPress={props.onDismiss}>
          <Text>x</Text>
        </Pressable>
        <Pressable onPress={() => props.onConfirm({ startDate: new Date(2024, 2, 5), endDate: new Date(2024, 2, 9) })}>
          <Text>{props.saveLabel}</Text>
        </Pressable>
      </View>
    ),
  };
});

async function show(repo: FakeDashboardRepo) {
  // Each call builds a new cubit, so a chosen range does not carry over between tests.
  await render(
    <PaperProvider>
      <DailyStatistics startingDate="01/03/2024" endingDate="31/03/2024" makeCubit={() => new DashboardCubit(repo)} />
    </PaperProvider>,
  );
}

describe('DailyStatistics', () => {
  it('sums the days and names the package period until a range is chosen', async () => {
    const repo = new FakeDashboardRepo();
    // 1000.5 + 234 = 1234.5, shown with a thousands separator and two decimals as 1,234.50.
    repo.traffic = [new DailyStatisticsDataModel(1000.5, '01/03', 1, null), new DailyStatisticsDataModel(234, '02/03', 0.2, null)];
    await show(repo);
    expect(await screen.findByText('1,234.50 جيجا')).toBeOnTheScreen();
    expect(screen.getByText('المخطط الأستهلاكى')).toBeOnTheScreen();
    expect(screen.getByText('الأستهلاك')).toBeOnTheScreen();
    expect(screen.getByText('من 01/03/2024 إلى 31/03/2024')).toBeOnTheScreen();
    expect(repo.trafficRequests.map((request) => request.toJson())).toEqual([{ dtFrom: '01/03/2024', dtTo: '31/03/2024' }]);
  });

  it('says so when the period has no traffic', async () => {
    const repo = new FakeDashboardRepo();
    repo.traffic = [];
    await show(repo);
    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
    // The sum starts from 0, so an empty list gives 0.00 and not an empty text.
    expect(screen.getByText('0.00 جيجا')).toBeOnTheScreen();
  });

  it('opens the range picker with its "Done" button and leaves everything as it was when dismissed', async () => {
    const repo = new FakeDashboardRepo();
    repo.traffic = [];
    await show(repo);
    // Lets the first load finish before the picker is opened, so its request is not mistaken for
    // one caused by the picker.
    await screen.findByText('0.00 جيجا');
    await fireEvent.press(screen.getByLabelText('اختيار الفترة'));
    expect(await screen.findByText('Done')).toBeOnTheScreen();
    // Nothing has been chosen yet, so the picker starts from the package period, and the package's
    // end date is the last one allowed.
    expect(screen.getByText('range 2024-3-1 2024-3-31; last 2024-3-31')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Done')).toBeNull();
    // pickDateRange returns before it loads when no range comes back, so the count stays at the
    // first request.
    expect(repo.trafficRequests).toHaveLength(1);
    expect(screen.getByText('من 01/03/2024 إلى 31/03/2024')).toBeOnTheScreen();
  });

  it('loads the confirmed range and names it as yyyy-MM-dd', async () => {
    const repo = new FakeDashboardRepo();
    repo.traffic = [];
    await show(repo);
    await screen.findByText('0.00 جيجا');
    await fireEvent.press(screen.getByLabelText('اختيار الفترة'));
    await fireEvent.press(await screen.findByText('Done'));
    expect(await screen.findByText('من 2024-03-05 إلى 2024-03-09')).toBeOnTheScreen();
    // The same range has two formats: yyyy-MM-dd on the screen and dd/MM/yyyy in the request. The
    // last request is read because the first was for the package period.
    expect(repo.trafficRequests.at(-1)?.toJson()).toEqual({ dtFrom: '05/03/2024', dtTo: '09/03/2024' });
  });
});
