/*
 * Drives the reseller dashboard cubit with a fake repository. Each test sets the next reply,
 * awaits a load and compares the emitted states with the texts, days and bars that the cubit
 * derives from the last good reply.
 */
import { DashboardDataModel } from '../../data/models/dashboardModels';
import { FakeResellerDashboardRepo } from '../../testing/fakes';
import { DashboardCubit } from './DashboardCubit';
import { DashboardError, DashboardLoaded, DashboardLoading, type DashboardState } from './DashboardStates';

function setUp() {
  const repo = new FakeResellerDashboardRepo();
  const cubit = new DashboardCubit(repo);
  const states: DashboardState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { repo, cubit, states };
}

it('shows "0" in both cards and no days before anything is loaded', () => {
  const { cubit } = setUp();
  // Each card text is the amount, a space, a line break and the currency word; a missing amount
  // shows as 0.
  expect([cubit.balanceText, cubit.dueText, cubit.transactions]).toEqual(['0 \nدينار', '0 \nدينار', []]);
});

it('a reply holding only the balance shows it beside 0 and no days', async () => {
  const { repo, cubit, states } = setUp();
  repo.dashboard = DashboardDataModel.fromJson({ balanceRemaining: '120.5' });

  await cubit.fetchDashboard();

  // The strict comparison also checks the class. With toEqual, state objects without fields would
  // match each other whatever their type.
  expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
  expect(repo.requests.map((request) => request.toJson())).toEqual([{ startingDate: '-1', endingDate: '-1' }]);
  expect([cubit.balanceText, cubit.dueText]).toEqual(['120.5 \nدينار', '0 \nدينار']);
  expect(cubit.transactions).toEqual([]);
  expect(cubit.dashboard).toBe(repo.dashboard);
});

it('a failed load shows its text and keeps the last values', async () => {
  const { repo, cubit, states } = setUp();
  repo.dashboard = DashboardDataModel.fromJson({
    balanceRemaining: '900',
    moneyFromReseller: '100',
    transactions: [{ transDate: '2024-03-01', transValue: '40' }],
  });
  await cubit.fetchDashboard();
  // An Error in this field makes the fake repository answer with a failure that carries its
  // message.
  repo.dashboard = new Error('Check your internet connection and try again');

  await cubit.fetchDashboard();

  expect(states.at(-1)).toStrictEqual(new DashboardError('Check your internet connection and try again'));
  // The values of the first load are still there, so a failed refresh does not empty the screen.
  expect([cubit.balanceText, cubit.dueText, cubit.transactions.length]).toEqual(['900 \nدينار', '100 \nدينار', 1]);
});

it('draws one bar per day in the order received', async () => {
  const { repo, cubit } = setUp();
  repo.dashboard = DashboardDataModel.fromJson({
    transactions: [
      { transDate: '01/03', transValue: '10' },
      { transDate: '02/03', transValue: '40' },
      { transDate: '03/03', transValue: '20' },
    ],
  });

  await cubit.fetchDashboard();

  // A bar's fraction is its value divided by the largest one, here 40: 10 / 40 = 0.25 and 20 / 40
  // = 0.5, while the largest day fills the whole height.
  expect(cubit.bars).toEqual([
    { label: '01/03', value: 10, fraction: 0.25 },
    { label: '02/03', value: 40, fraction: 1 },
    { label: '03/03', value: 20, fraction: 0.5 },
  ]);
});

it('emits nothing once its screen closed it', async () => {
  const { repo, cubit, states } = setUp();
  repo.dashboard = DashboardDataModel.fromJson({});
  // Not awaited, so the cubit is closed while the load is still running. The loading state went
  // out before the close; the reply that arrives afterwards must add no further state.
  const loading = cubit.fetchDashboard();
  cubit.close();
  await loading;
  expect(states).toStrictEqual([new DashboardLoading()]);
});
