import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppInitial, type AppState, AppVersionMatching } from '@/core/app_cubit/AppStates';
import { Cubit } from '@/core/cubit/Cubit';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { valueOf } from '@/core/errors/failure';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { AppColors } from '@/core/theme';
import { PreviousLoginModel } from '../../data/models/PreviousLoginModel';
import { authTokens } from '../../di';
import { MemorySecureStore } from '@/testing';
import { FakeAuthRepo, loginResponse, makeLogin } from '../../testing/fakes';
import { stopListeningToTokenChanges } from '../cubit/pushTokenRegistration';
import { LoginPage } from './LoginPage';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const flush = () => act(async () => {});

/** The application state as the version line reads it. */
class StubAppCubit extends Cubit<AppState> {
  remoteVersion = '1.4.2';
  constructor() {
    super(new AppInitial());
  }
}
let app: StubAppCubit;

let repo: FakeAuthRepo;
let secure: MemorySecureStore;
let appCubit: { logIn: jest.Mock; logout: jest.Mock };

beforeEach(() => {
  repo = new FakeAuthRepo();
  secure = new MemorySecureStore();
  app = new StubAppCubit();
  sl.registerSingleton(tokens.appCubit, app as unknown as AppCubit);
  sl.registerFactory(authTokens.loginCubit, () => {
    const login = makeLogin({ repo, secure });
    appCubit = login.appCubit;
    return login.cubit;
  });
});

afterEach(async () => {
  await act(async () => AppModals.closeAll());
  stopListeningToTokenChanges();
  sl.reset();
  jest.clearAllMocks();
});

async function renderPage() {
  await render(
    <PaperProvider>
      <LoginPage />
      <AppModalsHost />
    </PaperProvider>,
  );
  await flush();
}

const contractField = () => screen.getByLabelText('رقم العقد');
const passwordField = () => screen.getByLabelText('كلمة المرور');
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

it('filters what is typed: digits only in the contract field, no spaces in the password', async () => {
  await renderPage();

  await typeLogin('12a3', 'pa ss');
  await fireEvent.changeText(contractField(), '123456789012');

  expect(contractField().props.value).toBe('1234567890');
  expect(passwordField().props.value).toBe('pass');
  expect(StyleSheet.flatten(contractField().props.style)).toMatchObject({ writingDirection: 'ltr' });
});

it('shows the red message after a wrong password and empties the password field', async () => {
  await renderPage();
  await typeLogin('1001', 'wrong');

  await pressLogin();
  await flush();

  const bar = screen.getByTestId('snack-bar');
  expect(screen.getByText('يرجى التأكد من رقم العقد أو كلمة المرور')).toBeOnTheScreen();
  expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: AppColors.failureRed });
  expect(passwordField().props.value).toBe('');
  expect(contractField().props.value).toBe('1001');
  expect(screen.queryByText('يرجى الأنتظار')).toBeNull();
});

it('logs in with one tap on a saved login', async () => {
  secure.values.set('previousLogin', PreviousLoginModel.encodeList([new PreviousLoginModel('2001', 'pass2001', '')]));
  repo.loginResult = valueOf(loginResponse({ userType: '2' }));
  await renderPage();

  await fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول 2001' }));
  await flush();

  expect(repo.logins.map((body) => body.toJson())).toEqual([{ userId: '2001', password: 'pass2001' }]);
  expect(secure.values.get('userType')).toBe('2');
  expect(appCubit.logIn).toHaveBeenCalled();
});

it('shows no cards without saved logins, and the version fetched at start-up', async () => {
  await renderPage();

  expect(screen.queryByRole('button', { name: /^تسجيل الدخول \d/ })).toBeNull();
  expect(screen.getByText('رقم الأصدار 1.4.2')).toBeOnTheScreen();
});

it('fills the version line in when the start-up check ends after the page is drawn', async () => {
  app.remoteVersion = '';
  await renderPage();
  expect(screen.getByText('رقم الأصدار')).toBeOnTheScreen();

  await act(async () => {
    app.remoteVersion = '1.4.2';
    app.emit(new AppVersionMatching());
  });

  expect(screen.getByText('رقم الأصدار 1.4.2')).toBeOnTheScreen();
});

describe('location reminder', () => {
  beforeEach(() => {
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
    expect(secure.values.has('userType')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: choice }));
    await flush();

    expect(secure.values.get('userType')).toBe('1');
    expectNavigation();
    expect(appCubit.logIn).not.toHaveBeenCalled();
    expect(screen.queryByText('تنبية')).toBeNull();
  });

  it('stays open on the back button, with nothing stored', async () => {
    await loginWithoutLocation();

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
    expect(secure.values.size).toBe(0);

    await fireEvent.changeText(screen.getByLabelText('أسم المستخدم'), 'rep1');
    await fireEvent.changeText(screen.getByLabelText('كلمة مرور الموظف'), 'rep1pass');
    await fireEvent.press(screen.getAllByRole('button', { name: 'تسجيل الدخول' }).at(-1)!);
    await flush();

    expect(repo.mandobLogins.map((body) => body.toJson())).toEqual([
      { mandobUserID: 'rep1', mandobPassword: 'rep1pass', resellerID: '3001' },
    ]);
  });

  it('stores nothing when the staff card is closed', async () => {
    await renderPage();
    await typeLogin('3001', 'pass3001');
    await pressLogin();
    await flush();

    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));

    expect(screen.queryByText('دخول الموظفين')).toBeNull();
    expect(secure.values.size).toBe(0);
    expect(screen.getByText('مرحبــا بك')).toBeOnTheScreen();
  });
});
