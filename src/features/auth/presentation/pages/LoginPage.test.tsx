/*
 * Renders the login page with its modal host and checks what the user sees, what reaches the
 * repository and what ends up stored. A fresh set of fakes is registered in the service registry
 * before each test, and the page's login holder is built over them when the factory runs. A test
 * therefore has to prepare saved cards and swap registrations before it renders, while the
 * repository's answer must be in place before the login is sent. The module-level variables are
 * the shared state: a test changes the fakes through them and then reads its results from the same
 * objects. The clean-up step closes modals and clears the registry, the mocks and the process-wide
 * push token listener, so that nothing leaks into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppCubit, type AppCubitDeps } from '@/core/app_cubit/AppCubit';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { type FailureOr, valueOf } from '@/core/errors/failure';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { linking } from '@/platform/linking';
import { PreviousLoginModel } from '../../data/models/PreviousLoginModel';
import type { LoginResponseModel } from '../../data/models/responses';
import { authTokens } from '../../di';
import { MemorySecureStore, refused } from '@/testing';
import { FakeAuthRepo, FakeDeviceUnlock, FakePush, loginResponse, makeLogin } from '../../testing/fakes';
import { stopListeningToTokenChanges } from '../cubit/pushTokenRegistration';
import { LoginPage } from './LoginPage';

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix has to stay. The object is read when useRouter is called,
 * by which time it has been initialised.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The rest of the real configuration stays in place; the two support numbers and the policy
// address are fixed here, so the assertions below don't depend on the configured values.
jest.mock('@/config', () => {
  const actual = jest.requireActual('@/config');
  return {
    ...actual,
    appConfig: { ...actual.appConfig, supportPhone1: '0911111111', supportPhone2: '0922222222', privacyPolicyUrl: 'https://velmora.test/privacy' },
  };
});

/**
 * An empty async act lets waiting promise callbacks run and React apply the updates they cause. It
 * does not advance fake timers; tests that use them run those separately.
 */
const flush = () => act(async () => {});

let repo: FakeAuthRepo;
let secure: MemorySecureStore;
let push: FakePush;
let unlock: FakeDeviceUnlock;
/**
 * Assigned when the login factory runs, so it belongs to the current test only after the page has
 * been rendered.
 */
let appCubit: { logIn: jest.Mock; logout: jest.Mock };
let fetchVersion: () => Promise<void>;
let resolveFetch: () => void;

/** The app state with a remote configuration publishing `published`, fetched when the test says. */
function appState(published: string): AppCubit {
  // Only two dependencies are supplied and the cast hides the rest, so a test that makes AppCubit
  // use another one has to add it here.
  return new AppCubit({
    appInfo: () => ({ versionName: () => '1.4.2' }),
    remoteConfig: () => ({
      setSettings: async () => undefined,
      // The arrow looks up fetchVersion when the fetch happens, not when the object is built, so a
      // later assignment still takes effect.
      fetchAndActivate: () => fetchVersion(),
      getString: (key: string) => (key === 'AppVersion' ? published : ''),
      hasFetchedValues: () => true,
    }),
  } as Partial<AppCubitDeps> as AppCubitDeps);
}

beforeEach(() => {
  repo = new FakeAuthRepo();
  secure = new MemorySecureStore();
  push = new FakePush();
  unlock = new FakeDeviceUnlock('unlocked');
  // A promise runs its executor at once, so resolveFetch is ready after this line. The fetch
  // itself stays pending until a test calls resolveFetch.
  const published = new Promise<void>((resolve) => (resolveFetch = resolve));
  fetchVersion = () => published;
  const app = appState('1.4.2');
  // Set directly so that the page has a version to show without any fetch; the late-version test
  // registers another AppCubit that lacks it.
  app.remoteVersion = '1.4.2';
  sl.registerSingleton(tokens.appCubit, app);
  // A factory delays building the holder until it is asked for. LoginCubit starts reading the
  // saved logins in its constructor, so cards put into the store before rendering are found, while
  // cards added later would be missed.
  sl.registerFactory(authTokens.loginCubit, () => {
    const login = makeLogin({ repo, secure, push, unlock });
    appCubit = login.appCubit;
    return login.cubit;
  });
});

afterEach(async () => {
  await act(async () => AppModals.closeAll());
  // The token listener lives in a module variable and outlives the cubit that set it, so without
  // this call it would carry over into the next test.
  stopListeningToTokenChanges();
  sl.reset();
  // The router's mock functions are created once for the whole module, so their recorded calls
  // must be cleared or a later "not called" check would see them.
  jest.clearAllMocks();
  // Puts back methods replaced by spies, such as those on the shared linking object.
  jest.restoreAllMocks();
});

/**
 * The modal host is mounted beside the page because dialogs are drawn there. The final flush lets
 * the saved logins and the unlock availability, both read asynchronously, reach the screen before
 * a test looks at it.
 */
async function renderPage() {
  await render(
    <PaperProvider>
      <LoginPage />
      <AppModalsHost />
    </PaperProvider>,
  );
  await flush();
}

/**
 * Looked up again on each call, so a check made after a redraw sees the current field and value.
 */
const contractField = () => screen.getByLabelText('رقم العقد');
const passwordField = () => screen.getByLabelText('كلمة المرور');
/**
 * A string name has to match in full, so this does not pick a saved card, whose label continues
 * with the account number.
 */
const pressLogin = () => fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));

async function typeLogin(contractNo: string, password: string) {
  await fireEvent.changeText(contractField(), contractNo);
  await fireEvent.changeText(passwordField(), password);
}

it('shows the required messages and sends nothing while a field is empty', async () => {
  await renderPage();

  await pressLogin();

  expect(screen.getByText('رقم العقد حقل ضرورى')).toBeOnTheScreen();
  expect(screen.getByText('كلمة المرور حقل ضرورى')).toBeOnTheScreen();
  expect(repo.logins).toEqual([]);
});

describe('the keyboard submit (Enter) in a password field', () => {
  it('sends the login as the button does', async () => {
    await renderPage();
    await typeLogin('1001', 'pass1001');

    await fireEvent(passwordField(), 'submitEditing');
    await flush();

    // Comparing the JSON form checks the body that would be sent and, because the whole list is
    // compared, also that exactly one request left.
    expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '1001', password: 'pass1001' }]);
  });

  it('checks the whole form first: an empty contract number shows its message and sends nothing', async () => {
    await renderPage();
    await fireEvent.changeText(passwordField(), 'pass1001');

    await fireEvent(passwordField(), 'submitEditing');

    expect(screen.getByText('رقم العقد حقل ضرورى')).toBeOnTheScreen();
    expect(repo.logins).toEqual([]);
  });

  it("sends the staff card's second step", async () => {
    // User type '3' makes sendLogin stop with ResellerMandoobState before it stores anything, and
    // that state opens the staff card. No token is needed for this step.
    repo.loginResult = valueOf(loginResponse({ userType: '3', accessToken: null }));
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await fireEvent(passwordField(), 'submitEditing');
    await flush();
    expect(screen.getByText('دخول الموظفين')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByLabelText('أسم المستخدم'), 'rep1');
    await fireEvent.changeText(screen.getByLabelText('كلمة مرور الموظف'), 'rep1pass');
    await fireEvent(screen.getByLabelText('كلمة مرور الموظف'), 'submitEditing');
    await flush();

    // resellerID is the number typed in the main contract field, here '3001'; the second step
    // sends the staff password and not the main one.
    expect(repo.mandobLogins.map((body) => body.toJson())).toEqual([
      { mandobUserID: 'rep1', mandobPassword: 'rep1pass', resellerID: '3001' },
    ]);
  });
});

it('filters what is typed: digits only in the contract field, no spaces in the password', async () => {
  await renderPage();

  await typeLogin('12a3', 'pa ss');
  // Twelve digits go in and the field keeps the first ten, '1234567890'. This text replaces the
  // earlier '12a3', so the check below concerns the length limit.
  await fireEvent.changeText(contractField(), '123456789012');

  expect(contractField().props.value).toBe('1234567890');
  expect(passwordField().props.value).toBe('pass');
  expect(StyleSheet.flatten(contractField().props.style)).toMatchObject({ writingDirection: 'ltr' });
});

// No loginResult is set, and the fake then answers with a refusal. sendLogin clears the password
// alone, which is why the contract number is expected to survive.
it('shows the red message after a wrong password and empties the password field', async () => {
  await renderPage();
  await typeLogin('1001', 'wrong');

  await pressLogin();
  await flush();

  const bar = screen.getByTestId('snack-bar');
  expect(screen.getByText('يرجى التأكد من رقم العقد أو كلمة المرور')).toBeOnTheScreen();
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: '#D32F2F' });
  expect(passwordField().props.value).toBe('');
  expect(contractField().props.value).toBe('1001');
  expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
});

it('shows the please-wait dialog while the login is under way and closes it with the answer', async () => {
  // Keeps the request's resolver so the test decides when the answer arrives; until then the cubit
  // stays in LoginLoading.
  let answer!: (result: FailureOr<LoginResponseModel>) => void;
  jest.spyOn(repo, 'login').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await renderPage();
  await typeLogin('1001', 'wrong');

  await pressLogin();
  // The page draws the dialog in a task of its own, after the request has gone out.
  expect(await screen.findByText('يرجى الأنتظار')).toBeOnTheScreen();
  // A tap outside must not dismiss this dialog, since the request is still on its way.
  await fireEvent.press(screen.getByTestId('modal-barrier'));
  expect(screen.getByText('يرجى الأنتظار')).toBeOnTheScreen();

  // The repository's own message is deliberately different from the text expected below: the cubit
  // shows its fixed login message whatever the failure says.
  await act(async () => answer(refused('Wrong user name or password')));
  expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
  expect(screen.getByText('يرجى التأكد من رقم العقد أو كلمة المرور')).toBeOnTheScreen();
});

it('sends the login before it draws the please-wait dialog', async () => {
  // With fake timers the dialog's delayed drawing cannot happen until the test runs it, which
  // makes the order of request and dialog observable.
  jest.useFakeTimers();
  try {
    // This promise never settles, so the loading state cannot end before the dialog is checked.
    jest.spyOn(repo, 'login').mockImplementation(() => new Promise(() => undefined));
    await renderPage();
    await typeLogin('1001', 'pass1001');

    await pressLogin();
    expect(repo.login).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('يرجى الأنتظار')).toBeNull();

    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByText('يرجى الأنتظار')).toBeOnTheScreen();
  } finally {
    // Restored in finally because a failed expectation would otherwise leave fake timers on for
    // the tests that follow.
    jest.useRealTimers();
  }
});

/** Registers a login holder whose server choice is the returned mock. */
function loginChoosingServerWith(): jest.Mock<Promise<undefined>, []> {
  const prepareConnection = jest.fn(async () => undefined);
  // Takes the place of the factory from beforeEach, so it has to be called before the page is
  // rendered. It also reassigns appCubit to match the new holder.
  sl.registerFactory(authTokens.loginCubit, () => {
    const login = makeLogin({ repo, secure, push, prepareConnection });
    appCubit = login.appCubit;
    return login.cubit;
  });
  return prepareConnection;
}

it('chooses the server once the page is drawn, not while drawing it', async () => {
  const prepareConnection = loginChoosingServerWith();
  jest.useFakeTimers();
  try {
    await renderPage();
    // Rendering and flushing promises are not enough to trigger the call; it waits in a timer,
    // which the next step runs.
    expect(prepareConnection).not.toHaveBeenCalled();

    await act(async () => jest.runOnlyPendingTimers());
    expect(prepareConnection).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('chooses the server as soon as a password is typed, and only once', async () => {
  const prepareConnection = loginChoosingServerWith();
  jest.useFakeTimers();
  try {
    await renderPage();
    await fireEvent.changeText(screen.getByLabelText('رقم العقد'), '1001');
    expect(prepareConnection).not.toHaveBeenCalled();
    // The first character of the password brings the call forward, ahead of the pending timer;
    // typing the contract number did not.
    await fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'p');
    expect(prepareConnection).toHaveBeenCalledTimes(1);

    await fireEvent.changeText(screen.getByLabelText('كلمة المرور'), 'pa');
    // Runs the timer left over from drawing the page. The count must stay at one, so the early
    // call has to make the scheduled one do nothing.
    await act(async () => jest.runOnlyPendingTimers());
    expect(prepareConnection).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

it('logs in with one tap on a saved login', async () => {
  secure.values.set('previousLogin', PreviousLoginModel.encodeList([new PreviousLoginModel('2001', 'pass2001', '')]));
  // User type '2' skips the location check in sendLogin, so the login goes straight on to being
  // stored.
  repo.loginResult = valueOf(loginResponse({ userType: '2' }));
  await renderPage();

  // The tap goes through autoLogin: the fake unlock answers 'unlocked', the card's number and
  // password are copied into the fields, and the ordinary login sends them.
  await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول 2001' }));
  await flush();

  expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '2001', password: 'pass2001' }]);
  expect(secure.values.get('userType')).toBe('2');
  expect(appCubit.logIn).toHaveBeenCalled();
});

describe('device unlock of the saved cards', () => {
  // Derives each password from its number, so card '2001' holds 'pass2001' and a request shows
  // which card it came from. Call it before renderPage, as the cards are read when the holder is
  // built.
  const saveCards = (...userNames: string[]) =>
    secure.values.set('previousLogin', PreviousLoginModel.encodeList(userNames.map((name) => new PreviousLoginModel(name, `pass${name}`, ''))));

  it('stays on the page with a red message and sends nothing when the unlock is refused', async () => {
    saveCards('2001');
    // A cancelled unlock makes autoLogin emit an unlockRefused error and return before it touches
    // the fields or calls login.
    unlock.outcome = 'cancelled';
    await renderPage();

    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول 2001' }));

    expect(await screen.findByText('لم يتم تأكيد الهوية')).toBeOnTheScreen();
    expect(unlock.asked.map((ask) => ask.prompt.message)).toEqual(['تأكيد الهوية لتسجيل الدخول']);
    expect(repo.logins).toEqual([]);
    expect(appCubit.logIn).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'تسجيل الدخول 2001' })).toBeOnTheScreen();
  });

  it('says once under the cards that they are not protected on a device without a lock, and still logs in', async () => {
    saveCards('1001', '2001');
    unlock.outcome = 'unavailable';
    // Two separate answers are set: this one is read while the page loads and drives the notice,
    // whereas outcome is what the unlock returns when a card is tapped.
    unlock.available = false;
    repo.loginResult = valueOf(loginResponse({ userType: '2' }));
    await renderPage();

    // Two cards are saved but one notice is expected, because it speaks for the whole list and not
    // for a single card.
    expect(screen.getAllByText('تسجيلات الدخول المحفوظة غير محمية على هذا الجهاز')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول 2001' }));
    await flush();
    expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '2001', password: 'pass2001' }]);
  });

  // The second row has no usable unlock either, yet stays silent: with no saved logins there is
  // nothing to warn about.
  it.each([
    ['a device with a lock', ['1001'], true],
    ['a device without saved logins', [], false],
  ])('says nothing about protection on %s', async (_case, cards, available) => {
    if (cards.length) saveCards(...cards);
    unlock.available = available;
    await renderPage();

    expect(screen.queryByText('تسجيلات الدخول المحفوظة غير محمية على هذا الجهاز')).toBeNull();
  });
});

it('shows no cards without saved logins, and the version fetched at start-up', async () => {
  await renderPage();

  // The pattern requires a digit after the label, so the main login button, which has none, does
  // not count as a card.
  expect(screen.queryByRole('button', { name: /^تسجيل الدخول \d/ })).toBeNull();
  expect(screen.getByText('رقم الأصدار 1.4.2')).toBeOnTheScreen();
});

describe('password recovery and privacy', () => {
  it('lists the two support numbers and dials the one tapped', async () => {
    const dial = jest.spyOn(linking, 'dial').mockResolvedValue();
    await renderPage();

    await fireEvent.press(screen.getByText('إسترجاع كلمة المرور'));
    expect(await screen.findByText('فقدان كلمة المرور')).toBeOnTheScreen();
    expect(screen.getByText('نرجوا منك التواصل معنا على ارقامنا:')).toBeOnTheScreen();

    // Pressing both numbers in turn, second one first, shows that each dials its own number and
    // that the list is still usable after a tap.
    await fireEvent.press(screen.getByRole('button', { name: '0922222222' }));
    await fireEvent.press(screen.getByRole('button', { name: '0911111111' }));
    expect(dial.mock.calls).toEqual([['0922222222'], ['0911111111']]);
  });

  it('opens the privacy policy page', async () => {
    const openUrl = jest.spyOn(linking, 'openUrl').mockResolvedValue();
    await renderPage();

    await fireEvent.press(screen.getByRole('link', { name: 'سياسة الأستخدام و الخصوصية' }));

    expect(openUrl).toHaveBeenCalledWith('https://velmora.test/privacy');
  });
});

it('shows the version when it arrives after the page was drawn', async () => {
  // This instance has no remoteVersion yet, so the label appears without a number until
  // validateSystemVersion has fetched '1.4.3'.
  const app = appState('1.4.3');
  sl.registerSingleton(tokens.appCubit, app);
  await renderPage();
  expect(screen.getByText('رقم الأصدار')).toBeOnTheScreen();

  // Started but not awaited, because it hangs on the pending fetch. Awaiting it before
  // resolveFetch is called would block the test forever; both steps then happen inside act so the
  // redraw is applied.
  const check = app.validateSystemVersion();
  await act(async () => {
    resolveFetch();
    await check;
  });

  expect(screen.getByText('رقم الأصدار 1.4.3')).toBeOnTheScreen();
});

describe('location reminder', () => {
  beforeEach(() => {
    // A latitude of '0' counts as a missing location for user types other than '2' and '3'.
    // sendLogin then keeps the response in pendingLogin and reports missingLocation instead of
    // storing it.
    repo.loginResult = valueOf(loginResponse({ userType: '1', latitude: '0', longitude: '0' }));
  });

  async function loginWithoutLocation() {
    await renderPage();
    await typeLogin('1002', 'pass1002');
    await pressLogin();
    await flush();
  }

  it.each([
    ['التحديد الأن', () => expect(mockRouter.push).toHaveBeenCalledWith('/requests/requestLocation?userId=0&ticketId=0&flg=-1')],
    ['التحديد لاحقا', () => expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard')],
  ])('"%s" stores the pending login, then leaves the login page', async (choice, expectNavigation) => {
    await loginWithoutLocation();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();
    // The role is what makes the user count as logged in, so it must be absent while the reminder
    // is unanswered.
    expect(secure.values.has('userType')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: choice }));
    await flush();

    expect(secure.values.get('userType')).toBe('1');
    expectNavigation();
    // On this path the page navigates by itself after storing the login; calling logIn as well
    // would bring in the router's own handling of a login.
    expect(appCubit.logIn).not.toHaveBeenCalled();
    expect(screen.queryByText('تنبية')).toBeNull();
  });

  it('leaves once the role is stored, without waiting for the push token, which is sent afterwards', async () => {
    // Holding the push token back keeps followUp unfinished, so leaving the page can be told apart
    // from the work that comes after the login.
    let giveToken!: (token: string | null) => void;
    jest.spyOn(push, 'getToken').mockImplementation(() => new Promise((resolve) => (giveToken = resolve)));
    // Bound before the spy is installed, so the replacement can call the real write without
    // calling itself.
    const write = secure.write.bind(secure);
    let storeRole!: () => void;
    // Only the role's write is held; the token and other entries are written at once. Calling
    // storeRole performs the real write and releases saveUser.
    jest.spyOn(secure, 'write').mockImplementation((key, value) =>
      key === 'userType' ? new Promise((resolve) => (storeRole = () => resolve(write(key, value)))) : write(key, value),
    );
    await loginWithoutLocation();

    // The press settles with the answer's work, so it is awaited only once the role is stored.
    const pressing = fireEvent.press(screen.getByRole('button', { name: 'التحديد لاحقا' }));
    // Gives the queued promise callbacks time to get through the profile and token writes up to
    // the role's write, where the login now waits.
    await new Promise((resolve) => setImmediate(resolve));
    expect(storeRole).toBeDefined();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('تنبية')).toBeOnTheScreen();

    storeRole();
    await pressing;
    expect(mockRouter.replace).toHaveBeenCalledWith('/dashboard');
    // The page has already moved on while getToken is still pending, so no token can have been
    // sent yet.
    expect(repo.sentTokens).toEqual([]);

    await act(async () => giveToken('device-token-1'));
    await flush();
    expect(repo.sentTokens).toEqual(['device-token-1']);
    // The saved login follows the token registration in the same chain, so it appears only after
    // the token has been given.
    expect(secure.values.has('previousLogin')).toBe(true);
  });

  it('stays open on the back button, with nothing stored', async () => {
    await loginWithoutLocation();

    // requestClose is the event a React Native modal raises for the Android back button; the
    // reminder must be answered by one of its two choices instead.
    await fireEvent(screen.getByTestId('app-modal'), 'requestClose');

    expect(screen.getByText('تنبية')).toBeOnTheScreen();
    expect(secure.values.has('userType')).toBe(false);
  });
});

describe('reseller', () => {
  beforeEach(() => {
    repo.loginResult = valueOf(loginResponse({ userType: '3', accessToken: null }));
  });

  it('opens the staff card, which logs in under the typed account number', async () => {
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await pressLogin();
    await flush();
    expect(screen.getByText('دخول الموظفين')).toBeOnTheScreen();
    // The first step stores nothing, neither token nor role, so abandoning the staff card leaves
    // no half-finished login behind.
    expect(secure.values.size).toBe(0);

    await fireEvent.changeText(screen.getByLabelText('أسم المستخدم'), 'rep1');
    await fireEvent.changeText(screen.getByLabelText('كلمة مرور الموظف'), 'rep1pass');
    // The main page's login button has the same name and is still mounted behind the card, so the
    // last match is the card's own.
    await fireEvent.press(screen.getAllByRole('button', { name: 'تسجيل الدخول' }).at(-1)!);
    await flush();

    expect(repo.mandobLogins.map((body) => body.toJson())).toEqual([
      { mandobUserID: 'rep1', mandobPassword: 'rep1pass', resellerID: '3001' },
    ]);
  });

  it('shows a refused staff login in the error modal, empties the staff password and keeps the card', async () => {
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await pressLogin();
    await flush();

    await fireEvent.changeText(screen.getByLabelText('أسم المستخدم'), 'rep1');
    await fireEvent.changeText(screen.getByLabelText('كلمة مرور الموظف'), 'wrong');
    await fireEvent.press(screen.getAllByRole('button', { name: 'تسجيل الدخول' }).at(-1)!);
    await flush();

    expect(screen.getByText('خطأ فى العملية')).toBeOnTheScreen();
    expect(screen.getByText('يرجى التأكد من رقم الحساب أو كلمة المرور')).toBeOnTheScreen();
    // A staff failure arrives as LoginMandoobError, a different state from LoginError, so it must
    // show in the modal and not in the main login's red bar.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
    // sendMandobLogin clears the staff password on failure and leaves the user name, so the
    // representative can retry on the open card.
    expect(screen.getByLabelText('كلمة مرور الموظف').props.value).toBe('');
    expect(screen.getByText('دخول الموظفين')).toBeOnTheScreen();
    expect(secure.values.size).toBe(0);
  });

  it("shows the staff card's password on its eye button and masks it again", async () => {
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await pressLogin();
    await flush();
    await fireEvent.changeText(screen.getByLabelText('كلمة مرور الموظف'), 'rep1pass');
    expect(screen.getByLabelText('كلمة مرور الموظف').props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getAllByRole('button', { name: 'إظهار كلمة المرور' }).at(-1)!);
    expect(screen.getByLabelText('كلمة مرور الموظف').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('كلمة مرور الموظف').props.value).toBe('rep1pass');

    // A single match is enough here: the main field is still masked and offers "show", so just the
    // card's button is labelled "hide".
    await fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(screen.getByLabelText('كلمة مرور الموظف').props.secureTextEntry).toBe(true);
    // The main page's field behind the card keeps its own mask.
    expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(true);
  });

  it('stores nothing when the staff card is closed', async () => {
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await pressLogin();
    await flush();

    // Closing the card abandons the second step; since the first one stored nothing, the store
    // must still be empty and the login page showing.
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));

    expect(screen.queryByText('دخول الموظفين')).toBeNull();
    expect(secure.values.size).toBe(0);
    expect(screen.getByText('مرحبــا بك')).toBeOnTheScreen();
  });
});
