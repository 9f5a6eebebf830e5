/*
 * Drives `AppCubit` through login, logout, token expiry, connectivity and version checks, and
 * compares the states it emits and the router runs it causes. Each test starts with `setup`, which
 * empties the storage, builds real stores over an in-memory secure port and hands the cubit fakes
 * for the rest. Emitted states collect in `states` in order, while `routerRuns` counts the calls
 * that make the router look again. Tests of the login's removal first call `loggedIn` to fill both
 * stores. Those that depend on a time limit switch to fake timers and move the clock by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { LoginSession } from '@/core/di/tokens';
import { AppConstants, ProfileKeys } from '@/core/storage/AppConstants';
import { EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import { PlainStore } from '@/core/storage/PlainStore';
import { SharedPrefsImpl } from '@/core/storage/SharedPrefsHelper';
import type { SecureStorePort } from '@/platform/secureStore.port';
import { AppCubit } from './AppCubit';
import {
  AppInitial,
  AppLoading,
  AppLoggedInState,
  AppLoggedOutState,
  AppOfflineState,
  AppOnlineState,
  type AppState,
  AppVersionMatching,
  AppVersionNotMatching,
} from './AppStates';

/**
 * Class names make a run of states comparable in one ordered list; what the states hold is not
 * compared.
 */
const names = (states: AppState[]) => states.map((s) => s.constructor.name);

/**
 * By default the device is online, no login session is registered, and the remote version equals
 * the app's own "1.0.0", so a test names only what it changes.
 */
async function setup(options: { session?: LoginSession; online?: boolean; remoteVersion?: string } = {}) {
  // AsyncStorage outlives a single test, so it is emptied before the plain store is loaded;
  // otherwise values of an earlier test could show up here.
  await AsyncStorage.clear();
  // Backs the secure port and is returned to the tests, so they can see which keys are left
  // without going through `EncryptedStore`.
  const secret = new Map<string, string>();
  const port: SecureStorePort = {
    read: async (key) => secret.get(key) ?? null,
    write: async (key, value) => void secret.set(key, value),
    remove: async (key) => void secret.delete(key),
  };
  const prefs = new SharedPrefsImpl(await PlainStore.load());
  const encrypted = new EncryptedStore(port, () => prefs);
  // Set once the cubit subscribes to connectivity. Until then `change` does nothing, so a test
  // must await `listenToNetworkConnection` before it reports a change.
  let connectivityListener: ((online: boolean) => void) | undefined;
  const stopConnectivity = jest.fn();
  const endSession = jest.fn();
  const cubit = new AppCubit({
    encryptedStore: () => encrypted,
    prefs: () => prefs,
    connectivity: () => ({
      isOnline: async () => options.online ?? true,
      onChange: (listener) => {
        connectivityListener = listener;
        return stopConnectivity;
      },
    }),
    remoteConfig: () => ({
      setSettings: async () => undefined,
      fetchAndActivate: async () => undefined,
      // Only "AppVersion" has a value; any other key reads as an empty text.
      getString: (key) => (key === 'AppVersion' ? (options.remoteVersion ?? '1.0.0') : ''),
      hasFetchedValues: () => true,
    }),
    appInfo: () => ({ versionName: () => '1.0.0' }),
    loginSession: () => options.session,
    endSession,
  });
  const states: AppState[] = [];
  // The state the cubit starts in is not delivered to a new subscriber, so `states` holds only
  // what is emitted from here on.
  cubit.subscribe((s) => states.push(s));
  const routerRuns = jest.fn();
  cubit.addRouterListener(routerRuns);

  // Fills both stores with a login plus the previous logins, which are kept in each of them. A
  // clear must remove the former and leave the latter, so both kinds have to be there beforehand.
  const loggedIn = async () => {
    await prefs.put(ProfileKeys.name, 'سالم');
    await prefs.put(ProfileKeys.isAdmin, 1);
    await prefs.put('previousLogin', 'kept');
    await encrypted.write(SecureKeys.token, 't');
    await encrypted.write(SecureKeys.userType, '1');
    await encrypted.writePreviousLogins('[{"userId":"c1"}]');
  };
  const change = (online: boolean) => connectivityListener?.(online);
  return { cubit, states, routerRuns, prefs, secret, loggedIn, change, stopConnectivity, endSession };
}

describe('AppCubit', () => {
  it('starts in AppInitial with an empty remote version and online', async () => {
    const { cubit } = await setup();
    expect(cubit.state).toBeInstanceOf(AppInitial);
    expect(cubit.remoteVersion).toBe('');
    // Online is assumed before connectivity has been asked for the first time.
    expect(cubit.isOnline).toBe(true);
  });

  it('tokenExpired clears the login but the previous logins, then ends logged out and runs the router', async () => {
    const { cubit, states, routerRuns, prefs, secret, loggedIn } = await setup();
    await loggedIn();

    await cubit.tokenExpired();

    // The token and the user type are gone from the secure store, and the previous logins are the
    // one key left.
    expect([...secret.keys()]).toEqual([SecureKeys.previousLogin]);
    // A removed profile reads back as the defaults "0" and 0, not as null, so a new `AppConstants`
    // over the same prefs shows that the values were cleared.
    expect(new AppConstants(prefs)).toMatchObject({ name: '0', isAdmin: 0 });
    expect(prefs.get('previousLogin')).toBe('kept');
    expect(names(states)).toEqual(['AppLoggedOutState']);
    expect(routerRuns).toHaveBeenCalledTimes(1);
  });

  it('two quick token expiries each clear, and the second still ends logged out', async () => {
    const { cubit, states, routerRuns, secret, loggedIn } = await setup();
    await loggedIn();

    // Both calls start before either has finished, as when two requests are refused at the same
    // moment. Neither may be swallowed or fail because the other has already cleared the stores.
    await Promise.all([cubit.tokenExpired(), cubit.tokenExpired()]);

    expect(secret.has(SecureKeys.token)).toBe(false);
    expect(names(states)).toEqual(['AppLoggedOutState', 'AppLoggedOutState']);
    // Two separate objects, so the second expiry emits a state of its own instead of the first one
    // again.
    expect(states[0]).not.toBe(states[1]);
    expect(routerRuns).toHaveBeenCalledTimes(2);
  });

  // A failed server call must not keep the user logged in: both rows expect the same states, one
  // router run and the session closed once.
  it.each([
    ['answers', async () => undefined],
    ['fails', async () => Promise.reject(new Error('server down'))],
  ])('logout clears the login whatever the server logout call %s', async (_what, logOut) => {
    const session = { logOut: jest.fn(logOut), getDeviceStatus: jest.fn(), close: jest.fn() };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cubit, states, routerRuns, secret, loggedIn } = await setup({ session });
    await loggedIn();

    await cubit.logout();

    expect(session.logOut).toHaveBeenCalledTimes(1);
    expect(session.close).toHaveBeenCalledTimes(1);
    expect(secret.has(SecureKeys.userType)).toBe(false);
    expect(names(states)).toEqual(['AppLoading', 'AppLoggedOutState']);
    expect(routerRuns).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('logout waits at most ten seconds for a server that does not answer, then clears the login; the call went out once', async () => {
    const session = { logOut: jest.fn(() => new Promise<void>(() => undefined)), getDeviceStatus: jest.fn(), close: jest.fn() };
    const { cubit, states, routerRuns, secret, loggedIn } = await setup({ session });
    await loggedIn();
    // Fake timers start only after the set-up and the stored login, so that this storage work runs
    // on the real clock.
    jest.useFakeTimers();
    try {
      const done = cubit.logout();
      // One millisecond before the limit the cubit is still loading and the token still stored,
      // which shows that nothing is cleared early. The single millisecond that follows reaches
      // 10,000 and ends the wait.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(names(states)).toEqual(['AppLoading']);
      expect(secret.has(SecureKeys.token)).toBe(true);

      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(names(states)).toEqual(['AppLoading', 'AppLoggedOutState']);
      expect(secret.has(SecureKeys.token)).toBe(false);
      expect(secret.has(SecureKeys.userType)).toBe(false);
      expect(routerRuns).toHaveBeenCalledTimes(1);
      expect(session.logOut).toHaveBeenCalledTimes(1);
    } finally {
      // Runs after a failed expectation too, so the fake clock does not leak into the next tests.
      jest.useRealTimers();
    }
  });

  it('a server logout that answers after the wait changes nothing more and closes its holder', async () => {
    // Assigned inside the promise that `logOut` creates, so it can be called only after the cubit
    // has made the server call.
    let answer!: () => void;
    const session = { logOut: jest.fn(() => new Promise<void>((resolve) => (answer = resolve))), getDeviceStatus: jest.fn(), close: jest.fn() };
    const { cubit, states, loggedIn } = await setup({ session });
    await loggedIn();
    jest.useFakeTimers();
    try {
      const done = cubit.logout();
      await jest.advanceTimersByTimeAsync(10_000);
      await done;
      // Logout is done, but the server call is still running, so its session must stay open until
      // that call settles.
      expect(session.close).not.toHaveBeenCalled();

      answer();
      // Moving the clock by zero lets the callbacks of the promise just resolved run before the
      // expectations.
      await jest.advanceTimersByTimeAsync(0);
      expect(session.close).toHaveBeenCalledTimes(1);
      // The late answer adds no second logged-out state.
      expect(names(states)).toEqual(['AppLoading', 'AppLoggedOutState']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['logout', (cubit: AppCubit) => cubit.logout()],
    ['token expiry', (cubit: AppCubit) => cubit.tokenExpired()],
  ])('%s ends the session before it tells anyone of the logout', async (_what, clear) => {
    const { cubit, endSession, loggedIn } = await setup();
    await loggedIn();
    let endedFirst = false;
    cubit.subscribe((state) => {
      // Looks at the count at the very moment the state arrives. Checking after the call could not
      // tell whether `endSession` ran before or after the listeners heard of the logout.
      if (state instanceof AppLoggedOutState) endedFirst = endSession.mock.calls.length === 1;
    });

    await clear(cubit);

    expect(endSession).toHaveBeenCalledTimes(1);
    expect(endedFirst).toBe(true);
  });

  it('logging in does not end the session', async () => {
    const { cubit, endSession } = await setup();
    cubit.logIn();
    expect(endSession).not.toHaveBeenCalled();
  });

  it('logIn emits AppLoggedInState and runs the router', async () => {
    const { cubit, routerRuns } = await setup();
    cubit.logIn();
    expect(cubit.state).toBeInstanceOf(AppLoggedInState);
    expect(routerRuns).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, AppOnlineState],
    [false, AppOfflineState],
  ])('listenToNetworkConnection with online=%s emits the matching state, then follows every change', async (online, first) => {
    const { cubit, states, change, routerRuns } = await setup({ online });
    await cubit.listenToNetworkConnection();
    expect(cubit.state).toBeInstanceOf(first);
    expect(cubit.isOnline).toBe(online);

    change(false);
    change(true);
    change(true);
    // The first state comes from the initial check and is cut off. The second `true` in a row
    // still yields its own `AppOnlineState`: a repeated report is passed on, not dropped.
    expect(names(states).slice(1)).toEqual(['AppOfflineState', 'AppOnlineState', 'AppOnlineState']);
    expect(cubit.isOnline).toBe(true);
    // Connectivity drives the offline page only, never the redirect rules.
    expect(routerRuns).not.toHaveBeenCalled();
  });

  it('stops listening to connectivity when closed', async () => {
    const { cubit, stopConnectivity } = await setup();
    await cubit.listenToNetworkConnection();
    cubit.close();
    expect(stopConnectivity).toHaveBeenCalled();
  });

  // The app's version is "1.0.0" in `setup`, so the first row matches and the second, one patch
  // higher, does not. Neither outcome runs the router.
  it.each([
    ['1.0.0', AppVersionMatching],
    ['1.0.1', AppVersionNotMatching],
  ])('validateSystemVersion with remote version %s emits %p', async (remoteVersion, expected) => {
    const { cubit, routerRuns } = await setup({ remoteVersion });
    await cubit.validateSystemVersion();
    expect(cubit.remoteVersion).toBe(remoteVersion);
    expect(cubit.state).toBeInstanceOf(expected);
    expect(routerRuns).not.toHaveBeenCalled();
  });

  // `logIn` passes its argument on to the router unchanged, even when it is undefined. It does not
  // notify the `loggedIn` listeners; that is the part of `loginStored`, tested below.
  it.each([
    ['the role it stored', { userType: '1', isSuperUser: null }],
    ['no role', undefined],
  ])('logIn with %s hands it to the router', async (_, stored) => {
    const { cubit, routerRuns, states } = await setup();
    const loggedIn = jest.fn();
    cubit.loggedIn.subscribe(loggedIn);
    cubit.logIn(stored);
    expect(routerRuns).toHaveBeenCalledWith(stored);
    expect(states.at(-1)).toBeInstanceOf(AppLoggedInState);
    expect(loggedIn).not.toHaveBeenCalled();
  });

  describe('loginStored', () => {
    const role = { userType: '1', isSuperUser: null };
    // The test of the 800 ms limit turns fake timers on and leaves turning them off to this hook.
    afterEach(() => jest.useRealTimers());

    it.each([
      ['answered', () => Promise.resolve('data')],
      ['failed', () => Promise.reject(new Error('offline'))],
    ])('hands the role to the login listeners and settles once their work has %s, before the router hears of it', async (_, work) => {
      const { cubit, routerRuns } = await setup();
      let finish: () => void = () => undefined;
      // Acts as a gate: the listener's work stays pending until `finish` is called, so the test
      // can look at `loginStored` while it waits.
      const started = new Promise<void>((resolve) => (finish = resolve));
      const listener = jest.fn(() => started.then(work));
      cubit.loggedIn.subscribe(listener);
      // A listener that returns nothing stands beside the one with work, and must not disturb the
      // wait.
      cubit.loggedIn.subscribe(() => undefined);
      let settled = false;
      const done = cubit.loginStored(role).then(() => (settled = true));
      // Checked before any await: the listeners are called synchronously inside `loginStored`, not
      // in a later turn.
      expect(listener).toHaveBeenCalledWith(role);
      await Promise.resolve();
      expect(settled).toBe(false);
      finish();
      // In the "failed" row the work rejects, yet this await must not throw: a listener's failure
      // ends the wait without failing the login.
      await done;
      // `loginStored` leaves the router alone; it runs only on `logIn`, so the listeners' work
      // gets its chance first.
      expect(routerRuns).not.toHaveBeenCalled();
    });

    it('waits at most 800 ms for work that does not settle', async () => {
      jest.useFakeTimers();
      const { cubit } = await setup();
      cubit.loggedIn.subscribe(() => new Promise(() => undefined));
      let settled = false;
      const done = cubit.loginStored(role).then(() => (settled = true));
      // At 799 ms the call is still waiting, and one more millisecond reaches the limit. The
      // listener's promise never settles, so only the limit can end the wait.
      await jest.advanceTimersByTimeAsync(799);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(settled).toBe(true);
    });

    it('settles at once when no listener started any work', async () => {
      const { cubit } = await setup();
      cubit.loggedIn.subscribe(() => undefined);
      await expect(cubit.loginStored(role)).resolves.toBeUndefined();
    });
  });

  it('a removed router listener is not run again', async () => {
    const { cubit } = await setup();
    const listener = jest.fn();
    const stop = cubit.addRouterListener(listener);
    stop();
    cubit.logIn();
    expect(listener).not.toHaveBeenCalled();
  });

  // `setup` without options gives no session, so there is no server call to wait for. The order of
  // states stays the same: loading first, then logged out.
  it('logout without a registered login feature still clears and ends logged out', async () => {
    const { cubit, states } = await setup();
    await cubit.logout();
    expect(states[0]).toBeInstanceOf(AppLoading);
    expect(states[1]).toBeInstanceOf(AppLoggedOutState);
  });
});
