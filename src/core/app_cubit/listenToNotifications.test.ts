/*
 * Runs `AppCubit` against a fake notification service and in-memory stores, and checks the order
 * in which things happen. `setUp` builds the cubit, and its fakes write to one shared `journal` as
 * they are called, so a test compares that list instead of separate mocks. The fake service keeps
 * the two handlers the cubit registers, and `deliver` and `launch` call them later as a message
 * would. They therefore do nothing until `listenToNotifications` has run.
 */
import { NotificationModel } from '@/core/firebase/NotificationModel';
import { EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import { MemoryPrefs, MemorySecureStore } from '@/testing';
import { AppCubit, type AppCubitDeps, type AppNotifications } from './AppCubit';
import { AppLoggedOutState } from './AppStates';

function setUp(options: { allowed?: boolean; userType?: string } = {}) {
  const journal: string[] = [];
  let onMessage: ((model: NotificationModel) => void) | undefined;
  let launch: ((model: NotificationModel) => Promise<void>) | undefined;
  const notifications: AppNotifications = {
    requestPermission: jest.fn(async () => {
      journal.push('requestPermission');
      return options.allowed ?? true;
    }),
    onInitialMessageCallback: jest.fn(async (handler) => {
      journal.push('onInitialMessageCallback');
      // Only kept, not called, so a test decides when the launch message arrives and can change
      // the stored role first.
      launch = handler;
    }),
    openFromLaunch: jest.fn(async (model, userType) => void journal.push(`openFromLaunch ${model.type} ${userType}`)),
    onForegroundMessage: jest.fn((listener) => {
      journal.push('onForegroundMessage');
      onMessage = listener;
      return () => undefined;
    }),
    show: jest.fn(async (model) => void journal.push(`show ${model.type}`)),
    goToLogin: jest.fn(async () => void journal.push('goToLogin')),
    showLogoutAlert: jest.fn((message) => void journal.push(`alert ${message}`)),
    clearShown: jest.fn(() => void journal.push('clear banners')),
  };
  const secure = new MemorySecureStore();
  if (options.userType) void secure.write(SecureKeys.userType, options.userType);
  const prefs = new MemoryPrefs();
  // The connectivity, remote config and app info factories are left out, hence the cast: a test
  // that reaches a method using them fails with a TypeError.
  const cubit = new AppCubit({
    encryptedStore: () => new EncryptedStore(secure, () => prefs),
    prefs: () => prefs,
    loginSession: () => ({
      logOut: async () => void journal.push('server logout'),
      getDeviceStatus: async () => undefined,
      close: () => undefined,
    }),
    endSession: () => undefined,
    notifications: () => notifications,
  } as Partial<AppCubitDeps> as AppCubitDeps);
  // Puts the state change into the same list as the service calls, which lets a test prove that
  // the banners were cleared before the logged-out state was emitted.
  cubit.subscribe((state) => {
    if (state instanceof AppLoggedOutState) journal.push('logged out');
  });
  return {
    cubit,
    journal,
    notifications,
    secure,
    deliver: (model: NotificationModel) => onMessage?.(model),
    launch: (model: NotificationModel) => launch?.(model),
  };
}

/**
 * Lets pending promise callbacks run without a timer, so it also works under fake timers. A longer
 * chain of awaits in the cubit may need more than ten turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

afterEach(() => jest.restoreAllMocks());

describe('AppCubit.listenToNotifications', () => {
  it.each([
    [true, 'User granted permission'],
    [false, 'User granted provisional permission'],
  ])('asks for the permission (allowed: %p, logged as %p), then takes the launch, then listens', async (allowed, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, journal } = setUp({ allowed });

    await cubit.listenToNotifications();

    expect(journal).toEqual(['requestPermission', 'onInitialMessageCallback', 'onForegroundMessage']);
    expect(log).toHaveBeenCalledWith(logged);
    log.mockRestore();
  });

  it('hands the launch handler the role stored when it started listening', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, journal, launch, secure } = setUp({ userType: '2' });
    await cubit.listenToNotifications();
    // The role changes from 2 to 1 after listening began; the handler still passes 2, because the
    // cubit read it once at the start. In the expected entry the first 2 is the message's type and
    // the second the role.
    await secure.write(SecureKeys.userType, '1');

    await launch(new NotificationModel('t', 'c', '2', 501));

    expect(journal).toContain('openFromLaunch 2 2');
  });

  it('shows every foreground message but a logout order as a notification', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { cubit, journal, deliver } = setUp();
    await cubit.listenToNotifications();

    deliver(new NotificationModel('t', 'c', '1', 1));
    deliver(new NotificationModel('t', 'c', '2', 2));
    await settle();

    // The first three entries come from `listenToNotifications` itself, so the slice leaves only
    // what the messages caused.
    expect(journal.slice(3)).toEqual(['show 1', 'show 2']);
  });

  describe('a logout order (type "3") in the foreground', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('logs out, goes to the login page, and one second later shows the red alert with its text', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { cubit, journal, deliver, notifications } = setUp({ userType: '1' });
      await cubit.listenToNotifications();

      deliver(new NotificationModel('خروج', 'تم تسجيل الدخول من جهاز آخر', '3', 0));
      await settle();
      expect(journal.slice(3)).toEqual(['server logout', 'clear banners', 'logged out', 'goToLogin']);

      // 999 ms is one short of `LOGOUT_ALERT_DELAY_MS`; the next single millisecond reaches 1000
      // and fires the alert.
      await jest.advanceTimersByTimeAsync(999);
      expect(notifications.showLogoutAlert).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(notifications.showLogoutAlert).toHaveBeenCalledWith('تم تسجيل الدخول من جهاز آخر');
      expect(notifications.show).not.toHaveBeenCalled();
    });
  });

  it.each([
    ['a logout', (cubit: AppCubit) => cubit.logout()],
    ['a token expiry', (cubit: AppCubit) => cubit.tokenExpired()],
  ])("%s takes the last user's banners away before anyone hears of it", async (_, leave) => {
    const { cubit, journal } = setUp({ userType: '1' });
    await leave(cubit);
    // Only `logout` calls the server, while `tokenExpired` goes straight to clearing the login.
    // Dropping that entry lets one expectation serve both.
    expect(journal.filter((entry) => entry !== 'server logout')).toEqual(['clear banners', 'logged out']);
  });

  it('does nothing where the app has no notification service', async () => {
    // With empty deps, reading the encrypted store would throw, so resolving also proves that the
    // method returns before it.
    const cubit = new AppCubit({} as AppCubitDeps);
    await expect(cubit.listenToNotifications()).resolves.toBeUndefined();
  });
});
