/*
 * Checks how the home data requested at a customer's login reaches the home tab. The first group
 * drives the login event and looks at which roles start a request; the second covers the lifetime
 * of that request, from start and take to logout and expiry. The last group hands a ready-made
 * early answer to DashboardCubit and records the states it emits. A spied fake repository runs
 * through the later groups, so a second request shows up as a call count.
 */
import { AppEvent } from '@/core/events';
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { DashboardDataModel } from '../../data/models/DashboardDataModel';
import { dashboardTokens } from '../../di';
import { register } from '../../register';
import { FakeDashboardRepo } from '../../testing/fakes';
import { DashboardCubit } from './DashboardCubit';
import { DashboardPreload, type EarlyDashboard, preloadOnCustomerLogin } from './DashboardPreload';
import { AccountStatusState, CheckGiftState, DashboardError, DashboardLoaded, DashboardLoading, type DashboardState } from './DashboardStates';

/**
 * Resolves from setImmediate, which runs after the pending promise callbacks, so answers that are
 * already resolved have been passed on by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The defaults hold "0" as statusMsg and no giftData, so such an answer offers nothing; `json` is
 * spread last and can change that.
 */
const dashboard = (json: Record<string, unknown> = {}) =>
  DashboardDataModel.fromJson({ packageType: 'Fiber 50', startingDate: '01/03/2024', endingDate: '31/03/2024', statusMsg: '0', ...json });

function answeringRepo(answer: DashboardDataModel | Error = dashboard()) {
  const repo = new FakeDashboardRepo();
  repo.dashboard = answer;
  // The spy still calls through to the fake, so the answer arrives as usual while the calls are
  // counted.
  const asked = jest.spyOn(repo, 'fetchDashboardDetails');
  return { repo, asked };
}

describe('preloadOnCustomerLogin', () => {
  // The boolean is both the expected outcome and the second %s of the title. Userwise, just
  // userType "1" leads to the customer's home; a missing or unknown role must start nothing.
  it.each<[string, StoredRole, boolean]>([
    ['a customer', { userType: '1', isSuperUser: null }, true],
    ['a supporter', { userType: '2', isSuperUser: null }, false],
    ['a reseller', { userType: '3', isSuperUser: '1' }, false],
    ['a representative', { userType: '3', isSuperUser: '0' }, false],
    ['an answer without a role', { userType: null, isSuperUser: null }, false],
    ['an unknown role', { userType: '9', isSuperUser: null }, false],
  ])('at the login of %s asks for the home data: %s', (_, role, asks) => {
    const loggedIn = new AppEvent<StoredRole>();
    const answer = Promise.resolve('home data');
    const start = jest.fn(() => answer);
    // A bare object with the event is enough, since the function needs no more of AppCubit than
    // `loggedIn`.
    preloadOnCustomerLogin({ loggedIn }, () => ({ start }));
    // The answer's promise goes back to the login, which waits for it before the home is drawn.
    expect(loggedIn.emit(role)).toEqual([asks ? answer : undefined]);
    expect(start).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

describe('DashboardPreload', () => {
  it('gives its answer once, and nothing when none was asked for', async () => {
    const { repo, asked } = answeringRepo();
    const preload = new DashboardPreload(() => repo);
    // Taking before any start must be harmless: the holder then loads by itself.
    expect(preload.take()).toBeUndefined();

    preload.start();
    const early = preload.take();
    expect(asked).toHaveBeenCalledTimes(1);
    await expect(early?.answer).resolves.toEqual(valueOf(repo.dashboard));
    // `early` was taken before the answer arrived, so the same object has to gain `settled` later;
    // a copy made at the time of taking would stay without it.
    expect(early?.settled).toEqual(valueOf(repo.dashboard));
    expect(preload.take()).toBeUndefined();
  });

  it('gives nothing once closed by the logout, and asks nothing after it', () => {
    const { repo, asked } = answeringRepo();
    const preload = new DashboardPreload(() => repo);
    preload.start();
    preload.close();
    expect(preload.take()).toBeUndefined();
    preload.start();
    expect(preload.take()).toBeUndefined();
    // The one call is from the first start; the start after close must not add another.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('gives nothing for an answer asked for more than 30 seconds before', () => {
    const { repo } = answeringRepo();
    let now = 1_000;
    // The clock is passed in, so the age can be set without waiting: 31,001 - 1,000 = 30,001 ms,
    // one past the limit.
    const preload = new DashboardPreload(() => repo, () => now);
    preload.start();
    now += 30_001;
    expect(preload.take()).toBeUndefined();
  });

  it('lives for one login: the next login after a logout asks anew, the home holder takes it, other holders do not', async () => {
    const registry = new ServiceRegistry();
    register(registry);
    const { repo, asked } = answeringRepo();
    // Comes after `register`, so that the fake takes the place of the real repository under the
    // same key.
    registry.registerFactory(dashboardTokens.dashboardRepo, () => repo);
    const loggedIn = new AppEvent<StoredRole>();
    // The preload is looked up at each login, not once here; otherwise the second login would
    // reach the instance the logout closed.
    preloadOnCustomerLogin({ loggedIn }, () => registry.get(dashboardTokens.dashboardPreload));

    loggedIn.emit({ userType: '1', isSuperUser: null });
    registry.endSession();
    loggedIn.emit({ userType: '1', isSuperUser: null });
    // The holder's constructor copies the data only when the answer has settled, so the checks
    // below need it to have arrived.
    await settle();
    expect(asked).toHaveBeenCalledTimes(2);

    // The chart and the useful information make plain holders, which leave the answer to the home tab.
    expect(registry.get(dashboardTokens.dashboardCubit).dashboardData).toBeUndefined();
    expect(registry.get(dashboardTokens.dashboardHomeCubit).dashboardData).toBe(repo.dashboard);
    // The holder before this one used up the answer, so a further home holder starts empty.
    expect(registry.get(dashboardTokens.dashboardHomeCubit).dashboardData).toBeUndefined();
  });
});

describe('a home holder started from the early answer', () => {
  // With `settled` false the key is left out, which the cubit reads as still under way even though
  // the promise is already resolved.
  const early = (answer: DashboardDataModel | Error, settled: boolean): EarlyDashboard => {
    const result = answer instanceof Error ? failureOf<DashboardDataModel>(new ServerFailure(answer.message)) : valueOf(answer);
    return settled ? { answer: Promise.resolve(result), settled: result } : { answer: Promise.resolve(result) };
  };

  function holder(start: EarlyDashboard) {
    // The repository answers with a different package, so an unwanted second request would show in
    // the data as well as in the count.
    const { repo, asked } = answeringRepo(dashboard({ packageType: 'asked again' }));
    const cubit = new DashboardCubit(repo, undefined, start);
    const states: DashboardState[] = [];
    // Subscribed after construction, so `states` holds what the loads emit and not the state the
    // cubit starts in.
    cubit.subscribe((state) => states.push(state));
    return { cubit, states, asked };
  }

  it('that has arrived with nothing to offer is the loaded state from the start: the first load emits nothing and asks nothing', async () => {
    const data = dashboard();
    const { cubit, states, asked } = holder(early(data, true));
    expect(cubit.dashboardData).toBe(data);
    expect(cubit.state).toBeInstanceOf(DashboardLoaded);

    await cubit.fetchDashboardDetails();
    // loadDashboard returns before its first emit, because the cubit is already loaded with this
    // very object.
    expect(states).toStrictEqual([]);
    expect(cubit.dashboardData).toBe(data);
    expect(asked).not.toHaveBeenCalled();
  });

  // The gift has no giftPic and no giftnote, so the expected state carries the app logo and an
  // empty note.
  it.each([
    ['a status text', { statusMsg: 'حسابك موقوف', statusIcon: 'x.png' }, new AccountStatusState('حسابك موقوف', 'x.png')],
    ['a gift', { giftData: [{ giftID: 5, giftDesc: 'هدية', giftType: 1 }] }, new CheckGiftState(5, 'هدية', 1, 'assets/images/logo.png', '')],
  ])('that has arrived holds the data from the start and offers %s without a loading state or a second request', async (_, json, expected) => {
    const data = dashboard(json);
    const { cubit, states, asked } = holder(early(data, true));
    expect(cubit.dashboardData).toBe(data);

    await cubit.fetchDashboardDetails();
    expect(states).toStrictEqual([expected]);
    expect(asked).not.toHaveBeenCalled();
  });

  it('that is still under way shows the loading state, then that answer, without a second request', async () => {
    const data = dashboard();
    const { cubit, states, asked } = holder(early(data, false));
    expect(cubit.dashboardData).toBeUndefined();

    await cubit.fetchDashboardDetails();
    // The strict comparison also checks the class. Both states have no fields, so toEqual could
    // not tell them apart.
    expect(states).toStrictEqual([new DashboardLoading(), new DashboardLoaded()]);
    expect(cubit.dashboardData).toBe(data);
    expect(asked).not.toHaveBeenCalled();
  });

  it('that failed shows the failure text, as a failed first load does', async () => {
    const { cubit, states } = holder(early(new Error('Check your internet connection and try again'), true));
    expect(cubit.dashboardData).toBeUndefined();
    // The constructor does not draw a failure; the first load turns it into the error state.
    await cubit.fetchDashboardDetails();
    expect(states.at(-1)).toBeInstanceOf(DashboardError);
    expect((states.at(-1) as DashboardError).message).toBe('Check your internet connection and try again');
  });

  it('asks the server on every later load', async () => {
    const { cubit, asked } = holder(early(dashboard(), true));
    await cubit.fetchDashboardDetails();
    await cubit.fetchDashboardDetails();
    await cubit.reloadBalance();
    // Three loads, two requests: the first load uses up the early answer, the second and the
    // balance reload each ask.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(cubit.dashboardData?.packageType).toBe('asked again');
  });
});
