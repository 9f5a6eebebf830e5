/*
 * Renders MyApp around a one-line screen and drives it from outside: connectivity changes, app
 * resumes, exit requests and version mismatches. The lifecycle module is mocked, while AppCubit is
 * the real one built on fake ports; both hand their listeners to variables here, which the tests
 * then call. One cubit is registered for the whole run, so its state carries over from test to
 * test, whereas the login holders are recorded afresh for each test. Events are fired inside act,
 * so that MyApp has redrawn before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { AppModals } from '@/core/app_modals';
import { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppOnlineState, AppVersionNotMatching } from '@/core/app_cubit/AppStates';
import { sl } from '@/core/di/ServiceRegistry';
import { type LoginSession, tokens } from '@/core/di/tokens';
import type { ExitAnswer } from '@/platform/lifecycle.port';
import { MyApp } from './MyApp';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The lists are read when a listener is added, not when the factory
 * runs, so they exist by then.
 */
const mockLifecycle = {
  resume: [] as (() => void)[],
  askExit: [] as (() => Promise<ExitAnswer>)[],
};
jest.mock('@/platform/lifecycle', () => ({
  createLifecycle: () => ({
    onResume: (listener: () => void) => {
      mockLifecycle.resume.push(listener);
      // Unsubscribing really removes the listener; otherwise an unmounted MyApp from an earlier
      // test would still answer the next resume.
      return () => mockLifecycle.resume.splice(mockLifecycle.resume.indexOf(listener), 1);
    },
    onExitRequested: (ask: () => Promise<ExitAnswer>) => {
      mockLifecycle.askExit.push(ask);
      return () => mockLifecycle.askExit.splice(mockLifecycle.askExit.indexOf(ask), 1);
    },
  }),
}));

/**
 * Does nothing until the cubit subscribes to connectivity, when onChange below puts the cubit's
 * own listener here.
 */
let setOnline: (online: boolean) => void = () => undefined;
let sessions: { getDeviceStatus: jest.Mock; close: jest.Mock }[];
let cubit: AppCubit;

// Ports these tests should not touch throw when asked for, so an unexpected use shows up as an
// error instead of a silent default.
beforeAll(() => {
  cubit = new AppCubit({
    encryptedStore: () => {
      throw new Error('not used');
    },
    prefs: () => {
      throw new Error('not used');
    },
    connectivity: () => ({
      isOnline: async () => true,
      onChange: (listener) => {
        setOnline = listener;
        return () => undefined;
      },
    }),
    remoteConfig: () => {
      throw new Error('not used');
    },
    appInfo: () => ({ versionName: () => '1.0.0' }),
    loginSession: () => undefined,
    endSession: () => undefined,
  });
  sl.registerSingleton(tokens.appCubit, cubit);
});

beforeEach(() => {
  sessions = [];
  // A factory, not a singleton: each lookup builds and records another holder, so the length of
  // sessions tells how many MyApp asked for.
  sl.registerFactory(tokens.loginCubit, () => {
    const session = { getDeviceStatus: jest.fn(async () => undefined), logOut: jest.fn(async () => undefined), close: jest.fn() };
    sessions.push(session);
    return session as LoginSession;
  });
});

afterEach(() => {
  sl.unregister(tokens.loginCubit);
});

/**
 * An empty async act lets promises that are already settled, such as the answer of isOnline, run
 * their follow-ups and redraw.
 */
const flush = () => act(async () => {});

/**
 * Gives back the mismatch callback so a test can count its calls; the flush makes sure start-up
 * work is done before the first check.
 */
async function renderApp(onVersionMismatch = jest.fn()) {
  await render(
    <MyApp onVersionMismatch={onVersionMismatch}>
      <Text>الشاشة</Text>
    </MyApp>,
  );
  await flush();
  return onVersionMismatch;
}

it('replaces the screen by the offline page while offline and shows it again after', async () => {
  await renderApp();
  expect(screen.getByText('الشاشة')).toBeVisible();

  // Goes the whole way: connectivity listener, cubit state, then MyApp's redraw.
  await act(async () => setOnline(false));
  expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
  expect(screen.queryByText('الشاشة')).not.toBeVisible();

  await act(async () => setOnline(true));
  expect(screen.queryByText('No Internet Connection')).toBeNull();
  expect(screen.getByText('الشاشة')).toBeVisible();
});

it('hides an open dialog and the snack bar behind the offline page; both come back with the screen', async () => {
  await renderApp();
  await act(async () => {
    void AppModals.showServiceErrorDialog('الخدمة متوقفة حالياً');
    void AppModals.showSnackBar('تم إرسال الرسالة بنجاح.', '1');
  });
  expect(screen.getByText('الخدمة متوقفة حالياً')).toBeOnTheScreen();

  // The fake clock starts only once both modals are shown. Thirty seconds is six times the snack
  // bar's five, so a countdown still running behind the offline page would have removed it before
  // the screen returns.
  jest.useFakeTimers();
  try {
    await act(async () => setOnline(false));
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.queryByText('الخدمة متوقفة حالياً')).toBeNull();
    expect(screen.queryByText('تم إرسال الرسالة بنجاح.')).toBeNull();
    // A snack bar's five seconds do not run out while nobody can read it.
    await act(async () => jest.advanceTimersByTime(30_000));

    await act(async () => setOnline(true));
    expect(screen.getByText('الخدمة متوقفة حالياً')).toBeOnTheScreen();
    expect(screen.getByText('تم إرسال الرسالة بنجاح.')).toBeOnTheScreen();
  } finally {
    // Runs in finally, so a failed check leaves neither an open modal nor a stopped clock to the
    // tests that follow. The modals are closed first, while the fake clock is still in place.
    await act(async () => AppModals.closeAll());
    jest.useRealTimers();
  }
});

it('runs a new login holder’s device status check on every resume and closes it after', async () => {
  await renderApp();

  await act(async () => mockLifecycle.resume.forEach((listener) => listener()));
  await act(async () => mockLifecycle.resume.forEach((listener) => listener()));

  // Two resumes must give two holders: one would mean the first, already closed, was used again.
  expect(sessions).toHaveLength(2);
  for (const session of sessions) {
    expect(session.getDeviceStatus).toHaveBeenCalledTimes(1);
    expect(session.close).toHaveBeenCalledTimes(1);
  }
});

describe('exit request', () => {
  it.each<[string, ExitAnswer]>([
    ['Cancel', 'cancel'],
    ['Ok', 'exit'],
  ])('asks before leaving; "%s" answers %p', async (button, expected) => {
    await renderApp();
    // Exactly one also proves that the MyApp of the previous case took its listener away when it
    // was unmounted.
    expect(mockLifecycle.askExit).toHaveLength(1);

    let answer!: Promise<ExitAnswer>;
    await act(async () => {
      // Stored rather than returned: act would wait for a returned promise, and this one settles
      // only after the button is pressed further down.
      answer = mockLifecycle.askExit[0]!();
    });
    expect(screen.getByText('Are you sure you want to quit this app?')).toBeOnTheScreen();
    expect(screen.getByText('All unsaved progress will be lost.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(expected);
  });

  it('counts the question closed by the back button as exit', async () => {
    const backListeners: (() => boolean | null | undefined)[] = [];
    // Set up before rendering, so that listeners added by MyApp and its dialog are captured. The
    // fake remove keeps the list to those still active, which makes its last entry the newest.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
    });
    await renderApp();
    let answer!: Promise<ExitAnswer>;
    await act(async () => {
      answer = mockLifecycle.askExit[0]!();
    });

    // The newest listener runs first: the dialog's own.
    await act(async () => void backListeners.at(-1)?.());
    // Restored before the final check, so a wrong answer does not leave the replaced BackHandler
    // behind.
    spy.mockRestore();

    await expect(answer).resolves.toBe('exit');
  });
});

it('opens the update screen for a mismatch found before the root was drawn, and for a later one', async () => {
  // Emitted with nothing drawn yet, so MyApp can learn of it only by looking back when it mounts;
  // the emit after rendering covers the ordinary listening path and raises the count from 1 to 2.
  cubit.emit(new AppVersionNotMatching());
  const onVersionMismatch = await renderApp();
  expect(onVersionMismatch).toHaveBeenCalledTimes(1);

  await act(async () => cubit.emit(new AppVersionNotMatching()));
  expect(onVersionMismatch).toHaveBeenCalledTimes(2);
});

it('opens the update screen for a mismatch found before the root was drawn, also when another state followed it', async () => {
  const unused = () => {
    throw new Error('not used');
  };
  // A cubit of its own, because the shared one still holds the mismatch emitted by the test
  // before.
  const checked = new AppCubit({
    encryptedStore: unused,
    prefs: unused,
    connectivity: unused,
    // Every key is answered with "9.9.9" while the app reports "1.0.0", so the version check finds
    // a mismatch.
    remoteConfig: () => ({ setSettings: async () => undefined, fetchAndActivate: async () => undefined, getString: () => '9.9.9', hasFetchedValues: () => true }),
    appInfo: () => ({ versionName: () => '1.0.0' }),
    loginSession: () => undefined,
    endSession: () => undefined,
  });
  await checked.validateSystemVersion();
  // The online state replaces the mismatch as the current one before MyApp is drawn, so looking at
  // the current state alone would miss it.
  checked.emit(new AppOnlineState());
  sl.registerSingleton(tokens.appCubit, checked);
  try {
    const onVersionMismatch = await renderApp();
    expect(onVersionMismatch).toHaveBeenCalledTimes(1);
  } finally {
    // Puts the shared cubit back even when the check fails, since the registry outlives this test.
    sl.registerSingleton(tokens.appCubit, cubit);
  }
});
