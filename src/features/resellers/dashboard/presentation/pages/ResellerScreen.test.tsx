/*
 * Renders the owner's home with a real `DashboardCubit` over a fake repository, so each test runs
 * from the parsed reply through the cubit to what is on screen. A test sets `repo.dashboard`
 * before `show`, because the screen starts loading as soon as it mounts. `AppModalsHost` is
 * rendered beside the screen so that the failure alert has somewhere to appear. The first
 * assertion of each test waits with a `findBy` query; the later ones can then read the screen at
 * once.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { DashboardDataModel } from '../../data/models/dashboardModels';
import { FakeResellerDashboardRepo } from '../../testing/fakes';
import { DashboardCubit } from '../cubit/DashboardCubit';
import { ResellerScreen } from './ResellerScreen';

/**
 * Going through `fromJson` lets a test leave keys out and get the model that such a reply really
 * produces.
 */
const reply = (json: Record<string, unknown>) => DashboardDataModel.fromJson(json);
const days = (...values: (string | null)[]) => values.map((transValue, index) => ({ transDate: `2024-03-0${index + 1}`, transValue }));

async function show(repo: FakeResellerDashboardRepo) {
  await render(
    <>
      <ResellerScreen makeCubit={() => new DashboardCubit(repo)} />
      <AppModalsHost />
    </>,
  );
}

/** The filled height of each bar, in order; 0 for a bar without a fill. */
const fills = () =>
  screen.getAllByTestId('chart-bar').map((bar) => {
    // The style may be an array or nested, so it is flattened before the height is read.
    const fill = within(bar).queryByTestId('chart-bar-fill');
    return fill ? Number(StyleSheet.flatten(fill.props.style).height) : 0;
  });

// `AppModals` is shared by the tests of this file, so an alert left open by one would still be
// there for the next. Closing can redraw a mounted host, hence the `act`.
afterEach(async () => {
  await act(async () => AppModals.closeAll());
});

describe('ResellerScreen', () => {
  it('fills each bar by its share of the largest day and names its day and amount for a screen reader', async () => {
    const repo = new FakeResellerDashboardRepo();
    repo.dashboard = reply({ balanceRemaining: '4750', moneyFromReseller: '1250.5', transactions: days('10', '40', '20') });
    await show(repo);

    expect(await screen.findByLabelText('2024-03-02: 40.00 دينار')).toBeOnTheScreen();
    // A full bar is 150 high here: 10 of 40 gives 0.25 and 37.5, and 20 of 40 gives 0.5 and 75.
    expect(fills()).toEqual([37.5, 150, 75]);
    expect(screen.getByLabelText('الرصيد: 4750 دينار')).toBeOnTheScreen();
    expect(screen.getByLabelText('المستحق: 1250.5 دينار')).toBeOnTheScreen();
    // One entry also shows that mounting loads once, not twice.
    expect(repo.requests.map((request) => request.toJson())).toEqual([{ startingDate: '-1', endingDate: '-1' }]);
  });

  it.each([
    ['every day zero', ['0', '0', '0']],
    ['amounts that are not numbers', ['abc', null, '']],
  ])('draws empty bars for %s', async (_, values) => {
    const repo = new FakeResellerDashboardRepo();
    repo.dashboard = reply({ transactions: days(...values) });
    await show(repo);

    // An unreadable amount such as "abc" has the bar value 0, so it is announced like a real zero.
    expect(await screen.findByLabelText('2024-03-01: 0.00 دينار')).toBeOnTheScreen();
    expect(fills()).toEqual([0, 0, 0]);
  });

  it('shows 0 for what is absent and "لا يوجد بيانات" without days', async () => {
    const repo = new FakeResellerDashboardRepo();
    repo.dashboard = reply({ balanceRemaining: '120.5' });
    await show(repo);

    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
    expect(screen.getByText('120.5 \nدينار')).toBeOnTheScreen();
    expect(screen.getByText('0 \nدينار')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('chart-bar')).toHaveLength(0);
  });

  it('shows the failure in the alert sheet and 0 on the cards before any load', async () => {
    const repo = new FakeResellerDashboardRepo();
    repo.dashboard = new Error('هناك خطأ فى تحميل البيانات.');
    await show(repo);

    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();
    // The failed load leaves `dashboard` undefined, so both cards fall back to "0".
    expect(screen.getAllByText('0 \nدينار')).toHaveLength(2);
    expect(screen.getByText('لا يوجد بيانات')).toBeOnTheScreen();
  });
});
