/*
 * Checks that the supporter's home counters, requested at the login event, reach the home cubit
 * without a second request. `supporterLogin` wires the feature's registrations to fakes, `logIn`
 * fires the event and `home` opens a cubit and records its states. The tests vary whether the
 * answer is there, pending or refused when the home opens, then check who may take it and when a
 * new request is sent.
 */
import type { StoredRole } from '@/core/app_cubit/AppCubit';
import { preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import { AppEvent } from '@/core/events';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { pickersTokens } from '@/features/pickers';
import { MemoryPrefs } from '@/testing';
import { supporterRequestsTokens } from '../../di';
import { register } from '../../register';
import { counter, FakeGallery, FakeSupporterRequestsRepo, SUPPORTER_NAME } from '../../testing/fakes';
import type { SupporterRequestsState } from './SupporterRequestsStates';
import { RequestLoaded, RequestLoading, RequestResponse, ResponseType } from './SupporterRequestsStates';

/**
 * Lets promise callbacks already queued run, so the preloaded answer has arrived before the home
 * opens.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const SUPPORTER: StoredRole = { userType: '2', isSuperUser: null };

function supporterLogin() {
  const registry = new ServiceRegistry();
  register(registry);
  const repo = new FakeSupporterRequestsRepo();
  // Counters of 2 and 3, so the home is expected to show 5, 2, 3 with the total in front.
  repo.statisticsResult = valueOf([counter(2, '1', '0', '0XFFE53935'), counter(3, '2', '0', '0XFF43A047')]);
  registry.registerFactory(supporterRequestsTokens.supporterRequestsRepo, () => repo);
  registry.registerSingleton(tokens.sharedPrefs, new MemoryPrefs({ [ProfileKeys.name]: SUPPORTER_NAME }));
  registry.registerFactory(pickersTokens.pickerHelper, () => new FakeGallery());
  const loggedIn = new AppEvent<StoredRole>();
  // The preload is looked up inside the callback, at the event and not while the registry is still
  // being set up.
  preloadOnLoginTo('/supporters', { loggedIn }, () => registry.get(supporterRequestsTokens.statisticsPreload));
  const logIn = () => Promise.all(loggedIn.emit(SUPPORTER));
  // The subscription starts after the cubit is built, so `states` holds only what is emitted from
  // then on.
  const home = () => {
    const cubit = registry.get(supporterRequestsTokens.supporterHomeCubit);
    const states: SupporterRequestsState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states };
  };
  return { registry, repo, logIn, home };
}

describe("the supporter's home counters asked for at the login", () => {
  it('are drawn from the first draw under the stored name; the first load asks nothing more, a reload asks anew', async () => {
    const { repo, logIn, home } = supporterLogin();
    await logIn();
    await settle();
    expect(repo.calls).toHaveLength(1);
    expect(repo.calls[0]).toContain(SUPPORTER_NAME);

    const { cubit, states } = home();
    // Checked before any `fetchStatistics`: the counters are there at construction.
    expect(cubit.statistics.map((item) => item.tTickets)).toEqual([5, 2, 3]);
    await cubit.fetchStatistics(1);
    // The first load uses up the login's answer: no state change, and the call count stays at 1.
    expect(states).toEqual([]);
    expect(repo.calls).toHaveLength(1);

    await cubit.fetchStatistics(1);
    expect(states.map((state) => state.constructor)).toEqual([RequestLoading, RequestLoaded]);
    expect(repo.calls).toHaveLength(2);
  });

  it('still on their way when the home opens: the home shows its loading state and takes them when they come', async () => {
    const { repo, logIn, home } = supporterLogin();
    // Deliberately not awaited, so the home opens while the answer is pending.
    const login = logIn();
    const { cubit, states } = home();
    expect(cubit.statistics).toEqual([]);
    await cubit.fetchStatistics(1);
    await login;
    expect(states.map((state) => state.constructor)).toEqual([RequestLoading, RequestLoaded]);
    expect(cubit.statistics.map((item) => item.tTickets)).toEqual([5, 2, 3]);
    // The home waits for the login's request instead of sending its own.
    expect(repo.calls).toHaveLength(1);
  });

  it('refused: the home reports it as it would its own load', async () => {
    const { repo, logIn, home } = supporterLogin();
    repo.statisticsResult = failureOf(new ServerFailure('Bad Request'));
    await logIn();
    await settle();
    const { cubit, states } = home();
    await cubit.fetchStatistics(1);
    // No loading state comes first, because the refusal had already arrived when the home asked.
    expect(states).toEqual([new RequestResponse('هناك خطأ فى تحميل البيانات.', ResponseType.requestError)]);
    expect(cubit.statistics).toEqual([]);
    expect(repo.calls).toHaveLength(1);
  });

  it('are taken by the home holder only, once a login; the next login after a logout asks anew', async () => {
    const { registry, repo, logIn, home } = supporterLogin();
    await logIn();
    await settle();
    // Another cubit asking first gets nothing and does not use the answer up: the home still finds
    // three counters below.
    expect(registry.get(supporterRequestsTokens.supporterRequestsCubit).statistics).toEqual([]);
    expect(home().cubit.statistics).toHaveLength(3);
    // A second home in the same login starts empty, as the first has taken the answer.
    expect(home().cubit.statistics).toEqual([]);
    registry.endSession();
    await logIn();
    expect(repo.calls).toHaveLength(2);
  });
});
