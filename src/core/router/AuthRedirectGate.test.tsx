/*
 * Renders small in-memory route trees to check where the gate sends a user for a given stored
 * login, and that guarded screens of another role are not built on the way. The tests share
 * `stored`, which `readSession` answers from, and `routerListeners`, which the fake cubit fills
 * and `notifyRouter` calls. A test therefore assigns `stored`, renders, and for a later login
 * change assigns it again before notifying. The second group mounts screens that record being
 * built, then swaps in role code that arrives late, fails once or is not needed.
 */
import { router, Slot } from 'expo-router';
import { useEffect } from 'react';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { AppModals } from '@/core/app_modals';
import { AuthRedirectGate } from './AuthRedirectGate';
import { ScreenGuard, ShellContent } from './ScreenGuard';
import { EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import { MemoryPrefs, MemorySecureStore } from '@/testing';
import type { RedirectSession } from './redirects/authRedirect';
import { setRoleCode } from './roleCode';

let stored: RedirectSession;
/**
 * Looks at `stored` at the moment of the call and hands out a copy, so assigning `stored` later
 * changes the next answer and not one already given.
 */
const readSession = jest.fn(async () => ({ ...stored }));
const routerListeners = new Set<(stored?: RedirectSession) => void>();
/**
 * The parameter hides the outer `stored`: a bare `notifyRouter()` passes undefined, so the new
 * login has to come from `readSession`. The async `act` lets the reads and redraws that follow
 * settle before the test goes on.
 */
const notifyRouter = (stored?: RedirectSession) => act(async () => routerListeners.forEach((listener) => listener(stored)));

beforeEach(() => {
  stored = { userType: null, isSuperUser: null };
  // `mockReset` also drops one-off answers a test queued and did not use up; the default reader is
  // then set again, since some tests replace it with one that never answers.
  readSession.mockReset().mockImplementation(async () => ({ ...stored }));
  routerListeners.clear();
  const appCubit = {
    addRouterListener: (listener: (stored?: RedirectSession) => void) => {
      routerListeners.add(listener);
      // Gives back the unsubscribe function, so a listener that has left is no longer called by
      // `notifyRouter`.
      return () => routerListeners.delete(listener);
    },
  };
  sl.registerSingleton(tokens.appCubit, appCubit as unknown as AppCubit);
});

afterEach(() => {
  sl.unregister(tokens.appCubit);
  // The tests that switch to fake timers leave them on; without this the next test's `findBy…`
  // waits would run on a stopped clock.
  jest.useRealTimers();
});

/**
 * Makes a screen whose text, such as "page login", is what the tests look for to know which route
 * is drawn.
 */
const page = (name: string) => () => <Text>{`page ${name}`}</Text>;

/**
 * The keys of the map are route files, so a redirect can land only on a page listed here.
 * `pathname` is a function because the location is wanted at the time of each check, query string
 * included.
 */
async function renderApp(initialUrl: string) {
  const rendered = renderRouter(
    {
      _layout: () => (
        <AuthRedirectGate readSession={readSession}>
          <Slot />
        </AuthRedirectGate>
      ),
      splash: page('splash'),
      login: page('login'),
      updateVersion: page('updateVersion'),
      dashboard: page('dashboard'),
      supporters: page('supporters'),
      reseller: page('reseller'),
      mandoben: page('mandoben'),
      'tickets/ticketInfo/[ticketId]': page('ticketInfo'),
    },
    { initialUrl },
  );
  await rendered;
  return { pathname: () => rendered.getPathnameWithParams() };
}

describe('AuthRedirectGate', () => {
  it('sends a logged-out start at the splash to the login screen', async () => {
    const app = await renderApp('/splash');
    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/login');
  });

  it('lets a logged-out user stay on the update screen', async () => {
    const app = await renderApp('/updateVersion');
    expect(await screen.findByText('page updateVersion')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/updateVersion');
    expect(screen.queryByTestId('redirect-cover')).toBeNull();
  });

  // User type 3 covers two homes, told apart by `isSuperUser`: '1' leads to /reseller and '0' to
  // /mandoben. For types 1 and 2 the flag is null.
  it.each([
    [{ userType: '1', isSuperUser: null }, '/dashboard'],
    [{ userType: '2', isSuperUser: null }, '/supporters'],
    [{ userType: '3', isSuperUser: '1' }, '/reseller'],
    [{ userType: '3', isSuperUser: '0' }, '/mandoben'],
  ])('sends %p from the login screen to %s', async (session, home) => {
    stored = session;
    const app = await renderApp('/login');
    expect(await screen.findByText(`page ${home.slice(1)}`)).toBeOnTheScreen();
    expect(app.pathname()).toBe(home);
  });

  // The same user is sent from plain /login to /dashboard in the table above; here the query
  // string alone is enough to stay.
  it('keeps a logged-in user on the login screen with a query string', async () => {
    stored = { userType: '1', isSuperUser: null };
    const app = await renderApp('/login?x=1');
    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/login?x=1');
  });

  it('runs again when the login changes: a login leaves the login screen, a token expiry goes back to it', async () => {
    const app = await renderApp('/login');
    await screen.findByText('page login');

    // Assigned before notifying, because the read that the notification sets off must already find
    // the new login.
    stored = { userType: '1', isSuperUser: null };
    await notifyRouter();
    expect(await screen.findByText('page dashboard')).toBeOnTheScreen();

    // Moves to a page that is no role's home, so the expiry below is seen to work from deeper in
    // the app.
    await act(async () => router.push('/tickets/ticketInfo/15'));
    expect(await screen.findByText('page ticketInfo')).toBeOnTheScreen();

    stored = { userType: null, isSuperUser: null };
    await notifyRouter();
    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/login');
  });

  it('a login that hands over the role it stored leaves the login screen without waiting for the store', async () => {
    const app = await renderApp('/login');
    await screen.findByText('page login');
    // Replaced only after the first start has finished, which needs a real answer. From here a
    // read never settles, so the dashboard can be reached only through the role passed to
    // `notifyRouter`.
    readSession.mockImplementation(() => new Promise<RedirectSession>(() => undefined));

    await notifyRouter({ userType: '1', isSuperUser: null });

    expect(await screen.findByText('page dashboard')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/dashboard');
    expect(screen.queryByTestId('redirect-cover')).toBeNull();
  });

  it('the store still decides when it holds another role than the login handed over', async () => {
    const app = await renderApp('/login');
    await screen.findByText('page login');
    // The two sources disagree on purpose: the role handed over (1) would lead to /dashboard, the
    // stored one (2) to /supporters, and the stored one must win in the end.
    stored = { userType: '2', isSuperUser: null };

    await notifyRouter({ userType: '1', isSuperUser: null });

    expect(await screen.findByText('page supporters')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/supporters');
  });

  it('closes the dialogs of the screens it leaves when it sends the user to the login screen, and only then', async () => {
    const closeDialogs = jest.spyOn(AppModals, 'closeDialogs').mockImplementation(() => undefined);
    stored = { userType: '1', isSuperUser: null };
    await renderApp('/dashboard');
    await screen.findByText('page dashboard');
    // The login is unchanged, so the gate runs again without sending the user anywhere, and no
    // dialog may be closed.
    await notifyRouter();
    expect(closeDialogs).not.toHaveBeenCalled();

    stored = { userType: null, isSuperUser: null };
    await notifyRouter();
    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(closeDialogs).toHaveBeenCalledTimes(1);

    // On the login page itself (the staff card after a refused second step) nothing is closed.
    await notifyRouter();
    expect(closeDialogs).toHaveBeenCalledTimes(1);
    closeDialogs.mockRestore();
  });

  it("sends a customer who opens the supporters' home to the dashboard", async () => {
    stored = { userType: '1', isSuperUser: null };
    const app = await renderApp('/supporters');
    expect(await screen.findByText('page dashboard')).toBeOnTheScreen();
    expect(app.pathname()).toBe('/dashboard');
  });

  it('covers the target until the stored login is known', async () => {
    // `release` gets its value inside the promise, which is created when `readSession` is first
    // called, so it can be called only after rendering. Just that first read is held back; a
    // further one would answer from `stored`, which is logged out here.
    let release!: () => void;
    readSession.mockImplementationOnce(
      () => new Promise<RedirectSession>((resolve) => (release = () => resolve({ userType: '1', isSuperUser: null }))),
    );
    await renderApp('/dashboard');
    expect(screen.getByTestId('redirect-cover')).toBeOnTheScreen();

    await act(async () => release());
    expect(screen.queryByTestId('redirect-cover')).toBeNull();
    expect(screen.getByText('page dashboard')).toBeOnTheScreen();
  });

  it('a logout whose server call never answers reaches the login screen within ten seconds, the call sent once', async () => {
    const secure = new MemorySecureStore();
    const prefs = new MemoryPrefs();
    const store = new EncryptedStore(secure, () => prefs);
    await secure.write(SecureKeys.token, 't');
    await secure.write(SecureKeys.userType, '1');
    // `logOut` returns a promise that never settles, so the logout can finish only by giving up on
    // the server.
    const session = { logOut: jest.fn(() => new Promise<void>(() => undefined)), getDeviceStatus: jest.fn(), close: jest.fn() };
    const app = new AppCubit({
      encryptedStore: () => store,
      prefs: () => prefs,
      connectivity: () => ({ isOnline: async () => true, onChange: () => () => undefined }),
      remoteConfig: () => ({ setSettings: async () => undefined, fetchAndActivate: async () => undefined, getString: () => '', hasFetchedValues: () => false }),
      appInfo: () => ({ versionName: () => '1.0.0' }),
      loginSession: () => session,
      endSession: () => undefined,
    });
    // Takes the place of the fake cubit from `beforeEach`, and has to be registered before the app
    // is rendered.
    sl.registerSingleton(tokens.appCubit, app);
    // Reads the user type straight from the secure store, so the login page appears only if the
    // logout really removed it there.
    readSession.mockImplementation(async () => ({ userType: await secure.read(SecureKeys.userType), isSuperUser: null }));
    const rendered = await renderApp('/dashboard');
    expect(await screen.findByText('page dashboard')).toBeOnTheScreen();

    // Switched on after the first page is drawn with real timers, but before the logout, so that
    // the timers the logout starts follow the fake clock.
    jest.useFakeTimers();
    // Not awaited: the time it needs passes only in the advance on the next line, whose async form
    // also lets promise callbacks run between timers.
    void app.logout();
    await act(async () => jest.advanceTimersByTimeAsync(10_000));

    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(rendered.pathname()).toBe('/login');
    expect(session.logOut).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenGuard under the gate', () => {
  const built = jest.fn<void, [string]>();
  /** A screen that records being built, as a real one starts its requests. */
  const loading = (name: string) =>
    function Loading() {
      // Runs once per mount, so a screen that is built twice leaves two entries and fails the
      // exact comparisons below.
      useEffect(() => built(name), []);
      return <Text>{`page ${name}`}</Text>;
    };
  // The layout of one role's group: the guard stands outside the shell's content, so it can hold
  // back every screen of the group.
  const guarded = (screenName: string) =>
    function GuardedGroup() {
      return (
        <ScreenGuard screenName={screenName}>
          <ShellContent>
            <Slot />
          </ShellContent>
        </ScreenGuard>
      );
    };

  // Group names in parentheses are not part of the address: '(customers)/dashboard' opens at
  // /dashboard.
  async function renderShells(initialUrl: string) {
    const rendered = renderRouter(
      {
        _layout: () => (
          <AuthRedirectGate readSession={readSession}>
            <Slot />
          </AuthRedirectGate>
        ),
        login: loading('login'),
        '(customers)/_layout': guarded('(customers)'),
        '(customers)/dashboard': loading('dashboard'),
        '(supporters)/_layout': guarded('(supporters)'),
        '(supporters)/chatting': loading('chatting'),
        '(reseller)/_layout': guarded('(reseller)'),
        '(reseller)/reseller': loading('reseller'),
        '(mandoben)/_layout': guarded('(mandoben)'),
        '(mandoben)/mandoben': loading('mandoben'),
        'employees/employeeInfo': () => {
          // This page belongs to no role group, so it carries its own guard, named by its route.
          const EmployeeInfo = loading('employeeInfo');
          return (
            <ScreenGuard screenName="employees/employeeInfo">
              <EmployeeInfo />
            </ScreenGuard>
          );
        },
      },
      { initialUrl },
    );
    await rendered;
    return { pathname: () => rendered.getPathnameWithParams() };
  }

  beforeEach(() => built.mockReset());

  it.each([
    ['a representative', '/reseller', { userType: '3', isSuperUser: '0' }, 'mandoben'],
    ['a customer', '/chatting', { userType: '1', isSuperUser: null }, 'dashboard'],
    ['a reseller', '/mandoben', { userType: '3', isSuperUser: '1' }, 'reseller'],
    ['a representative', '/employees/employeeInfo?empName=a', { userType: '3', isSuperUser: '0' }, 'mandoben'],
  ])("%s opening %s lands home without the other role's screen ever being built", async (_, location, session, home) => {
    stored = session;
    const app = await renderShells(location);
    expect(await screen.findByText(`page ${home}`)).toBeOnTheScreen();
    expect(app.pathname()).toBe(`/${home}`);
    // Compares the whole list of builds, so a glimpse of the refused screen before the redirect
    // would fail the test even though the user ends up at home.
    expect(built.mock.calls).toEqual([[home]]);
  });

  it('a logged-out deep link builds only the login page', async () => {
    await renderShells('/reseller');
    expect(await screen.findByText('page login')).toBeOnTheScreen();
    expect(built.mock.calls).toEqual([['login']]);
  });

  it('waits for the stored role before building a shell', async () => {
    let release!: () => void;
    readSession.mockImplementationOnce(
      () => new Promise<RedirectSession>((resolve) => (release = () => resolve({ userType: '3', isSuperUser: '1' }))),
    );
    await renderShells('/reseller');
    // While the read is pending nothing is built, not even the login page.
    expect(built).not.toHaveBeenCalled();

    await act(async () => release());
    expect(await screen.findByText('page reseller')).toBeOnTheScreen();
    expect(built.mock.calls).toEqual([['reseller']]);
  });

  describe('with role code that comes in chunks', () => {
    // The role code setting outlives a test, so it is put back to "all ready"; otherwise later
    // tests would go on with this one's loader.
    afterEach(() => setRoleCode({ ready: () => true, prepare: () => Promise.resolve() }));

    it("builds a role's shell only once that role's code has come, and asks for no other role's", async () => {
      let arrive!: () => void;
      const loaded = new Set<string>();
      // Each load stays pending until `arrive` is called. `arrive` marks the shell as loaded
      // before resolving, so `ready` already says true when the waiting code goes on.
      const prepare = jest.fn(
        (shell: string) =>
          new Promise<void>((resolve) => {
            arrive = () => {
              loaded.add(shell);
              resolve();
            };
          }),
      );
      setRoleCode({ ready: (shell) => loaded.has(shell), prepare });
      stored = { userType: '2', isSuperUser: null };
      await renderShells('/chatting');
      expect(built).not.toHaveBeenCalled();
      // User type 2 asks for 'supporters', the group's name without parentheses, and for nothing
      // else.
      expect(prepare.mock.calls.map(([shell]) => shell)).toEqual(['supporters']);

      await act(async () => arrive());
      expect(await screen.findByText('page chatting')).toBeOnTheScreen();
      expect(built.mock.calls).toEqual([['chatting']]);
    });

    it('tries a failed load again 3 seconds later and builds the screen once it comes', async () => {
      // Comes before rendering, so the timer of the retry is on the fake clock too.
      jest.useFakeTimers();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      let ready = false;
      const prepare = jest
        .fn<Promise<void>, [string]>()
        .mockRejectedValueOnce(new Error('chunk failed'))
        .mockImplementation(async () => {
          ready = true;
        });
      setRoleCode({ ready: () => ready, prepare });
      stored = { userType: '1', isSuperUser: null };
      await renderShells('/dashboard');
      // 2,900 ms is still short of the 3-second wait; the 200 ms added below bring it to 3,100,
      // just past it.
      await act(async () => jest.advanceTimersByTimeAsync(2_900));
      expect(prepare).toHaveBeenCalledTimes(1);
      expect(built).not.toHaveBeenCalled();

      await act(async () => jest.advanceTimersByTimeAsync(200));
      expect(prepare).toHaveBeenCalledTimes(2);
      expect(await screen.findByText('page dashboard')).toBeOnTheScreen();
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('draws the login page of a logged-out visitor without loading any role code', async () => {
      const prepare = jest.fn(() => Promise.resolve());
      // `ready` says false for every role, so any attempt to draw a role's shell would have to
      // call `prepare`.
      setRoleCode({ ready: () => false, prepare });
      await renderShells('/login');
      expect(await screen.findByText('page login')).toBeOnTheScreen();
      expect(prepare).not.toHaveBeenCalled();
    });
  });
});
