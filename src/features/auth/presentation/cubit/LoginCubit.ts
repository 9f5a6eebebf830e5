import type { AppCubit, StoredRole } from '@/core/app_cubit/AppCubit';
import { Cubit } from '@/core/cubit/Cubit';
import { FormKey } from '@/core/forms/FormKey';
import { TextController } from '@/core/forms/TextController';
import { type ServiceRegistry, sl } from '@/core/di/ServiceRegistry';
import { type LoginSession, tokens } from '@/core/di/tokens';
import { authTokens } from '../../di';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { type EncryptedStore, type SecureKey, SecureKeys } from '@/core/storage/EncryptedStore';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import type { DeviceUnlockPort, UnlockOutcome, UnlockPrompt } from '@/platform/deviceUnlock.port';
import type { PushPort } from '@/platform/push.port';
import { PreviousLoginModel } from '../../data/models/PreviousLoginModel';
import {
  DeviceStatusModel,
  FCMTokenModel,
  LoginRequestModel,
  MandobLoginRequestModel,
} from '../../data/models/requests';
import type { LoginResponseModel, MandobLoginResponseModel } from '../../data/models/responses';
import type { AuthRepo } from '../../data/repositories/AuthRepo';
import {
  ErrorType,
  LoginError,
  LoginInitial,
  LoginLoading,
  LoginMandoobError,
  type LoginState,
  LoginSuccessState,
  ResellerMandoobState,
} from './LoginStates';
import { listenToTokenChanges } from './pushTokenRegistration';

export const LOGIN_FAILED_TEXT = 'يرجى التأكد من رقم العقد أو كلمة المرور';
export const MANDOB_LOGIN_FAILED_TEXT = 'يرجى التأكد من رقم الحساب أو كلمة المرور';
export const UNLOCK_PROMPT: UnlockPrompt = { message: 'تأكيد الهوية لتسجيل الدخول', cancelLabel: 'إلغاء' };
export const UNLOCK_REFUSED_TEXT = 'لم يتم تأكيد الهوية';

/** What the login needs besides its repository and the plain store. */
export interface LoginServices {
  encryptedStore(): EncryptedStore;
  /** Absent where no push service is registered. */
  push(): PushPort | undefined;
  appCubit(): Pick<AppCubit, 'logIn' | 'logout'> & Partial<Pick<AppCubit, 'loginStored'>>;
  /** The device's own unlock, asked for before a saved login is used. */
  deviceUnlock(): DeviceUnlockPort;
  /** Gets the connection ready for the login's request; absent where there is nothing to prepare. */
  prepareConnection?(): Promise<void>;
}

/** The services as the registry holds them, fetched when first needed. */
export const registryServices = (registry: ServiceRegistry = sl): LoginServices => ({
  encryptedStore: () => registry.get(tokens.encryptedStore),
  push: () => (registry.isRegistered(tokens.push) ? registry.get(tokens.push) : undefined),
  appCubit: () => registry.get(tokens.appCubit),
  deviceUnlock: () => registry.get(authTokens.deviceUnlock),
  prepareConnection: async () => {
    await registry.get(tokens.apiConsumer).prepare?.();
  },
});

/**
 * The login of every role: the main login (customer, supporter, reseller), the
 * representative's second step, the stored login and cached profile, the push
 * token registration, the saved previous logins and the device status check.
 */
export class LoginCubit extends Cubit<LoginState> implements LoginSession {
  /** Text of the main contract (or account) number field. */
  get contractNo(): string {
    return this.contractNoController.text;
  }
  set contractNo(text: string) {
    this.contractNoController.text = text;
  }

  /** Text of the main password field. */
  get password(): string {
    return this.passwordController.text;
  }
  set password(text: string) {
    this.passwordController.text = text;
  }

  get mandobUserId(): string {
    return this.mandobUserIdController.text;
  }
  set mandobUserId(text: string) {
    this.mandobUserIdController.text = text;
  }

  get mandobPassword(): string {
    return this.mandobPasswordController.text;
  }
  set mandobPassword(text: string) {
    this.mandobPasswordController.text = text;
  }

  /** The fields of the main login and of the representative's step; the screens edit them. */
  readonly contractNoController = new TextController();
  readonly passwordController = new TextController();
  readonly mandobUserIdController = new TextController();
  readonly mandobPasswordController = new TextController();
  /** Checks the fields on screen before a login call. */
  readonly formKey = new FormKey();
  isPasswordHidden = true;
  previousLogins: PreviousLoginModel[] = [];
  /**
   * Whether the device's unlock guards the saved logins: false on a phone
   * with no screen lock (a browser with no platform authenticator), where a
   * saved login opens with one tap; undefined until known.
   */
  savedLoginsProtected: boolean | undefined;
  /** A saved login waiting for the device's unlock; further taps wait for its answer. */
  private unlocking = false;
  /** A login request on its way: a second tap, Enter or card sends nothing until it has answered. */
  private signingIn = false;
  /** A customer login that still lacks an equipment location; stored once the reminder is answered. */
  pendingLogin: LoginResponseModel | undefined;
  /**
   * What follows a stored login without the user waiting for it: the push
   * token registration, then the saved login. Settles when both are done; a
   * failure there is logged and leaves the login as it is.
   */
  followUp: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: SharedPrefsHelper,
    private readonly repo: AuthRepo,
    private readonly services: LoginServices = registryServices(),
  ) {
    super(new LoginInitial());
    void this.getPreviousLogins();
  }

  /** Chooses the server while the user is still typing, so the login's request does not wait for that. */
  prepareConnection(): void {
    void this.services.prepareConnection?.();
  }

  async login(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.sendLogin();
    } finally {
      this.signingIn = false;
    }
  }

  private async sendLogin(): Promise<void> {
    // The request goes out first; the key the login is stored under is made while it travels.
    const call = this.repo.login(new LoginRequestModel(this.contractNo, this.password));
    void this.services.encryptedStore().prepare();
    this.emit(new LoginLoading());
    const result = await call;
    if (!result.ok) {
      this.password = '';
      this.emit(new LoginError(LOGIN_FAILED_TEXT, ErrorType.serverError));
      return;
    }
    const response = result.value;
    if (response.userType === '3') {
      this.emit(new ResellerMandoobState());
      return;
    }
    if (response.userType !== '2' && response.latitude === '0') {
      this.pendingLogin = response;
      this.emit(new LoginError('', ErrorType.missingLocation));
      return;
    }
    const stored: StoredRole = { userType: response.userType, isSuperUser: null };
    let homeData: Promise<void> | undefined;
    await this.saveUser(response, () => {
      homeData = this.askHomeData(stored);
    });
    await this.finishLogin(stored, homeData);
  }

  /** The representative's step, under the account number typed on the main login. */
  async mandobLogin(resellerID: string): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.sendMandobLogin(resellerID);
    } finally {
      this.signingIn = false;
    }
  }

  private async sendMandobLogin(resellerID: string): Promise<void> {
    const call = this.repo.mandobLogin(new MandobLoginRequestModel(this.mandobUserId, this.mandobPassword, resellerID));
    void this.services.encryptedStore().prepare();
    this.emit(new LoginLoading());
    const result = await call;
    if (!result.ok) {
      this.mandobPassword = '';
      this.emit(new LoginMandoobError(MANDOB_LOGIN_FAILED_TEXT));
      return;
    }
    const stored: StoredRole = { userType: '3', isSuperUser: result.value.isSuperUser };
    let homeData: Promise<void> | undefined;
    await this.saveMandobUser(result.value, () => {
      homeData = this.askHomeData(stored);
    });
    await this.finishLogin(stored, homeData);
  }

  /**
   * Asks for the home's data of the login being stored. Its request needs the
   * token only, so it leaves as soon as the token is written, while the role
   * is still being written, instead of one write later.
   */
  private askHomeData(stored: StoredRole): Promise<void> {
    return Promise.resolve(this.services.appCubit().loginStored?.(stored));
  }

  /**
   * `stored` is the role just written, handed on so the router need not read
   * it back first. The home's data (`homeData`, asked for once the token was
   * stored) comes before anything is drawn, and the page moves on once it is
   * here (or has taken too long).
   */
  private async finishLogin(stored: StoredRole, homeData: Promise<void> = this.askHomeData(stored)): Promise<void> {
    await homeData;
    this.emit(new LoginSuccessState());
    // A holder closed while the login was stored ends here, as every emission after close does.
    if (this.isClosed) return;
    this.services.appCubit().logIn(stored);
  }

  /**
   * Plain profile keys first, then the token and the role: the role is what
   * makes the router count the user as logged in. Resolves once the role is
   * stored; the push token registration and the saved login follow in
   * `followUp`, in that order. `onTokenStored` runs between the token and
   * the role.
   */
  async saveUser(response: LoginResponseModel, onTokenStored?: () => void): Promise<void> {
    await Promise.all([
      this.prefs.put(ProfileKeys.name, response.custName ?? ''),
      this.prefs.put(ProfileKeys.contractNo, response.contractNo ?? ''),
      this.prefs.put(ProfileKeys.latitude, response.latitude),
      this.prefs.put(ProfileKeys.longitude, response.longitude),
      this.prefs.put(ProfileKeys.contractStatus, response.contractStatus),
      this.prefs.put(ProfileKeys.photo, response.customerPhoto ?? '0'),
      this.prefs.put(ProfileKeys.companyName, response.companyName ?? ''),
      this.prefs.put(ProfileKeys.isAdmin, response.isAdmin ?? 0),
    ]);
    await this.writeSecure(SecureKeys.token, response.accessToken);
    onTokenStored?.();
    await this.writeSecure(SecureKeys.userType, response.userType);
    const { contractNo, password } = this;
    this.follow(async () => {
      await this.saveTokenToDatabase();
      await this.createPreviousLogin(response.customerPhoto ?? '', contractNo, password);
    });
  }

  /**
   * A representative's login; no previous login is recorded for it. The push
   * token registration follows in `followUp`; `onTokenStored` runs between
   * the token and the role.
   */
  async saveMandobUser(response: MandobLoginResponseModel, onTokenStored?: () => void): Promise<void> {
    const name = response.isSuperUser === '1' ? response.companyName : (response.employeeName ?? '');
    await Promise.all([
      this.prefs.put(ProfileKeys.name, name),
      this.prefs.put(ProfileKeys.companyName, response.companyName),
    ]);
    await this.writeSecure(SecureKeys.token, response.accessToken);
    onTokenStored?.();
    await this.writeSecure(SecureKeys.userType, '3');
    await this.writeSecure(SecureKeys.isSuperUser, response.isSuperUser);
    this.follow(() => this.saveTokenToDatabase());
  }

  /** Runs `work` after what already follows the login, so the steps keep their order. */
  private follow(work: () => Promise<void>): void {
    this.followUp = this.followUp.then(work).catch((error: unknown) => console.warn('after the login', error));
  }

  /** A null value leaves no entry behind rather than an empty one. */
  private writeSecure(key: SecureKey, value: string | null): Promise<void> {
    const store = this.services.encryptedStore();
    return value === null ? store.remove(key) : store.write(key, value);
  }

  /** Sends the push token now and every new one later; failures are ignored, nothing is awaited. */
  async saveTokenToDatabase(): Promise<void> {
    const push = this.services.push();
    if (!push) return;
    const repo = this.repo;
    const send = (deviceToken: string) => void repo.createFCMToken(new FCMTokenModel(deviceToken));
    const current = await this.pushToken();
    if (current) send(current);
    listenToTokenChanges(push, send);
  }

  /** Anything but status 1, a failed request included, logs the user out. */
  async getDeviceStatus(): Promise<void> {
    const deviceId = await this.pushToken();
    const result = await this.repo.deviceStatus(new DeviceStatusModel(deviceId));
    const status = result.ok ? result.value : 0;
    if (status !== 1) await this.services.appCubit().logout();
  }

  /** The server-side logout; its outcome does not matter to the caller. */
  async logOut(): Promise<void> {
    await this.repo.logOut();
  }

  togglePassword(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
    this.emit(new LoginInitial());
  }

  async getPreviousLogins(): Promise<void> {
    const [logins, isProtected] = await Promise.all([this.readStoredLogins(), this.unlockAvailable()]);
    this.previousLogins = logins ?? [];
    this.savedLoginsProtected = isProtected;
    this.emit(new LoginInitial());
  }

  /** Saves the login just made as the newest entry, replacing any entry of the same contract number in any letter case. */
  async createPreviousLogin(photo: string, contractNo = this.contractNo, password = this.password): Promise<void> {
    const entry = new PreviousLoginModel(contractNo, password, photo);
    const stored = (await this.readStoredLogins()) ?? [];
    const userName = contractNo.toLowerCase();
    const logins = [...stored.filter((login) => login.userName.toLowerCase() !== userName), entry];
    await this.services.encryptedStore().writePreviousLogins(PreviousLoginModel.encodeList(logins));
  }

  /** Removes the card and what guards it on this device (the browser's credential). */
  async removeSavedLogin(index: number): Promise<void> {
    const removed = this.previousLogins[index];
    this.previousLogins = this.previousLogins.filter((_, position) => position !== index);
    const store = this.services.encryptedStore();
    await store.removePreviousLogins();
    if (this.previousLogins.length > 0) {
      await store.writePreviousLogins(PreviousLoginModel.encodeList(this.previousLogins));
    }
    if (removed) await this.services.deviceUnlock().forget(unlockKey(removed.userName)).catch((error: unknown) => console.warn('device unlock', error));
    this.emit(new LoginInitial());
  }

  /**
   * A saved card's login: the device's own unlock first. Cancelled or not
   * passed, the page stays as it is, nothing is sent and the fields keep what
   * was typed. A device with nothing to ask with logs in at once.
   */
  async autoLogin(userName: string, userPassword: string): Promise<void> {
    if (this.unlocking || this.signingIn) return;
    this.unlocking = true;
    let outcome: UnlockOutcome;
    try {
      outcome = await this.services.deviceUnlock().unlock(unlockKey(userName), UNLOCK_PROMPT);
    } catch (error) {
      console.warn('device unlock', error);
      outcome = 'failed';
    } finally {
      this.unlocking = false;
    }
    if (this.isClosed) return;
    if (outcome === 'cancelled' || outcome === 'failed') {
      this.emit(new LoginError(UNLOCK_REFUSED_TEXT, ErrorType.unlockRefused));
      return;
    }
    if (outcome === 'unavailable' && this.savedLoginsProtected !== false) {
      this.savedLoginsProtected = false;
      this.emit(new LoginInitial());
    }
    // Another login may have left while the prompt was open; its saved login must keep its own password.
    if (this.signingIn) return;
    this.contractNo = userName;
    this.password = userPassword;
    await this.login();
  }

  /** Undefined when the device can't tell; the page then says nothing about it. */
  private async unlockAvailable(): Promise<boolean | undefined> {
    try {
      return await this.services.deviceUnlock().isAvailable();
    } catch (error) {
      console.warn('device unlock', error);
      return undefined;
    }
  }

  /** The stored list, or nothing when none is stored or it can't be read. */
  private async readStoredLogins(): Promise<PreviousLoginModel[] | undefined> {
    try {
      const text = await this.services.encryptedStore().readPreviousLogins();
      return text ? PreviousLoginModel.decodeList(text) : undefined;
    } catch (error) {
      console.warn('previous logins', error);
      return undefined;
    }
  }

  private async pushToken(): Promise<string | null> {
    try {
      return (await this.services.push()?.getToken()) ?? null;
    } catch {
      return null;
    }
  }
}

/** What the device's unlock knows a saved login by: its account number, in any letter case, as the list keeps it. */
const unlockKey = (userName: string): string => userName.toLowerCase();
