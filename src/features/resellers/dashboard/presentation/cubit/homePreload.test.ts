/*
 * Runs the feature's real registry entries against a fake repository and a local login event, to
 * fix how the answer asked for at the login reaches the home holder. Each test logs in through the
 * helper, takes a holder from the registry, and compares the states it emits with the number of
 * requests the fake has recorded. The order of steps picks the path: a holder built after the
 * answer has settled starts with the data, while one built earlier has to wait for it in its first
 * load.
 */
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import { preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { AppEvent } from '@/core/events';
import { DashboardDataModel } from '../../data/models/dashboardModels';
import { resellerDashboardTokens } from '../../di';
import { register } from '../../register';
import { FakeResellerDashboardRepo } from '../../testing/fakes';
import { DashboardError, DashboardLoaded, DashboardLoading, type DashboardState } from './DashboardStates';

/**
 * Node runs pending promise callbacks before a setImmediate callback, so awaiting this lets the
 * login's answer settle before a holder is built.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const OWNER: StoredRole = { userType: '3', isSuperUser: '1' };

function ownerLogin(answer: DashboardDataModel | Error) {
  const registry = new ServiceRegistry();
  register(registry);
  const repo = new FakeResellerDashboardRepo();
  repo.dashboard = answer;
  // Comes after register so that the fake takes over the repo key. The other entries look the repo
  // up only when they run, so the preload and the holders share this one fake and its request list
  // counts both.
  registry.registerFactory(resellerDashboardTokens.repo, () => repo);
  const loggedIn = new AppEvent<StoredRole>();
  preloadOnLoginTo('/reseller', { loggedIn }, () => registry.get(resellerDashboardTokens.dashboardPreload));
  const logIn = () => Promise.all(loggedIn.emit(OWNER));
  const home = () => {
    const cubit = registry.get(resellerDashboardTokens.homeCubit);
    const states: DashboardState[] = [];
    // The subscription starts after construction, so the list holds only what later loads emit and
    // not the initial state.
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  };
  return { registry, repo, logIn, home };
}

const week = () =>
  DashboardDataModel.fromJson({ balanceRemaining: '900', moneyFromReseller: '100', transactions: [{ transDate: '2024-03-01', transValue: '40' }] });

describe("the owner's home data asked for at the login", () => {
  it('is drawn from the first draw (balance, due and the days); the first load asks nothing more, a reload asks anew', async () => {
    const { repo, logIn, home } = ownerLogin(week());
    await logIn();
    await settle();
    expect(repo.requests.map((request) => request.toJson())).toEqual([{ startingDate: '-1', endingDate: '-1' }]);

    const { cubit, states } = home();
    expect([cubit.balanceText, cubit.dueText, cubit.transactions.length]).toEqual(['900 \nدينار', '100 \nدينار', 1]);
    // This call only clears the flag set by the constructor, which is why no state is emitted and
    // the request count stays at 1.
    await cubit.fetchDashboard();
    expect(states).toEqual([]);
    expect(repo.requests).toHaveLength(1);

    // With the flag cleared and the early answer gone, this load goes to the repo and passes
    // through the loading state.
    await cubit.fetchDashboard();
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect(repo.requests).toHaveLength(2);
  });

  it('still on its way when the home opens: the home shows its loading state and takes it when it comes', async () => {
    const { repo, logIn, home } = ownerLogin(week());
    const login = logIn();
    // The login is not awaited first, so the holder is built around an unsettled answer and its
    // first load waits for that answer instead of sending a second request.
    const { cubit, states } = home();
    await cubit.fetchDashboard();
    await login;
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect(cubit.balanceText).toBe('900 \nدينار');
    expect(repo.requests).toHaveLength(1);
  });

  it('refused: the home reports it as it would its own load', async () => {
    const { repo, logIn, home } = ownerLogin(new Error('Bad Request'));
    await logIn();
    await settle();
    const { cubit, states } = home();
    await cubit.fetchDashboard();
    // A settled failure is not shown by the constructor but kept for the first load, which skips
    // the loading state because the answer is already there and emits just the error.
    expect(states).toStrictEqual([new DashboardError('Bad Request')]);
    expect(cubit.dashboard).toBeUndefined();
    expect(repo.requests).toHaveLength(1);
  });

  it('is taken by the home holder only, once a login', async () => {
    const { registry, logIn, home } = ownerLogin(week());
    await logIn();
    await settle();
    expect(registry.get(resellerDashboardTokens.dashboardCubit).dashboard).toBeUndefined();
    expect(home().cubit.dashboard).toBeDefined();
    // The holder on the line before has already taken the answer, so a second one in the same
    // login starts empty.
    expect(home().cubit.dashboard).toBeUndefined();
  });
});
