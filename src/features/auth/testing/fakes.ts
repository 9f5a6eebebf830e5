/*
 * Builds a `LoginCubit` over fakes for its repository, push service, device unlock and stores, so
 * a test can script the answers and read back the requests. A test sets public fields such as
 * `loginResult`, `outcome` or `token`, and the fakes record what they were asked in arrays.
 * `loginResponse` and `mandobResponse` make successful answers to put into those results.
 * `makeLogin` wires the pieces together and returns them beside the cubit.
 */
import { type FailureOr, valueOf } from '@/core/errors/failure';
import { type Journal, MemoryPrefs, MemorySecureStore, refused } from '@/testing';
import { EncryptedStore } from '@/core/storage/EncryptedStore';
import type { DeviceUnlockPort, UnlockOutcome, UnlockPrompt } from '@/platform/deviceUnlock.port';
import type { PushPort } from '@/platform/push.port';
import type { DeviceStatusModel, FCMTokenModel, LoginRequestModel, MandobLoginRequestModel } from '../data/models/requests';
import { LoginResponseModel, MandobLoginResponseModel } from '../data/models/responses';
import type { AuthRepo } from '../data/repositories/AuthRepo';
import { LoginCubit, type LoginServices } from '../presentation/cubit/LoginCubit';

export class FakePush implements PushPort {
  private readonly listeners = new Set<(token: string) => void>();
  constructor(public token: string | null = 'device-token-1') {}

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The new token is stored before the listeners run, so one that calls `getToken` gets it. The
   * loop runs over a copy, so a listener may unsubscribe or add another while it is being called.
   */
  refresh(token: string): void {
    this.token = token;
    for (const listener of [...this.listeners]) listener(token);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  // The login uses the token only; messages are the notification service's.
  initialize = async (): Promise<void> => undefined;
  requestPermission = async (): Promise<boolean> => true;
  onMessage = (): (() => void) => () => undefined;
  setBackgroundHandler = (): void => undefined;
  initialMessage = async (): Promise<null> => null;
}

/** A device unlock that answers with `outcome` and records what it was asked; `hold()` keeps the next answer back. */
export class FakeDeviceUnlock implements DeviceUnlockPort {
  readonly asked: { key: string; prompt: UnlockPrompt }[] = [];
  readonly forgotten: string[] = [];
  private held: Promise<void> | undefined;
  private release = () => undefined as void;

  /**
   * `available` follows `outcome` unless given: `new FakeDeviceUnlock('unavailable')` reports
   * false, any other outcome true. An `Error` makes `isAvailable` reject with it.
   */
  constructor(
    public outcome: UnlockOutcome = 'unlocked',
    public available: boolean | Error = outcome !== 'unavailable',
  ) {}

  async isAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  /**
   * The request is recorded before the wait, so a test can inspect the prompt while the answer is
   * held. `outcome` is read after the wait, so a value set during the hold is the one returned.
   */
  async unlock(key: string, prompt: UnlockPrompt): Promise<UnlockOutcome> {
    this.asked.push({ key, prompt });
    await this.held;
    return this.outcome;
  }

  async forget(key: string): Promise<void> {
    this.forgotten.push(key);
  }

  hold(): void {
    this.held = new Promise((resolve) => (this.release = resolve));
  }

  /**
   * Clears `held` so later unlocks go straight through, and resolves the promise that a waiting
   * one already holds.
   */
  answer(): void {
    this.held = undefined;
    this.release();
  }
}

const fail = <T>(): FailureOr<T> => refused('Wrong user name or password');

/**
 * Both logins are refused until a test sets a result, which then serves every call until it is
 * replaced. Device status, logout and token sending succeed from the start.
 */
export class FakeAuthRepo implements AuthRepo {
  loginResult: FailureOr<LoginResponseModel> = fail();
  mandobResult: FailureOr<MandobLoginResponseModel> = fail();
  deviceStatusResult: FailureOr<number> = valueOf(1);
  readonly logins: LoginRequestModel[] = [];
  readonly mandobLogins: MandobLoginRequestModel[] = [];
  readonly deviceStatusBodies: DeviceStatusModel[] = [];
  readonly sentTokens: string[] = [];
  logOutCalls = 0;

  async login(body: LoginRequestModel) {
    this.logins.push(body);
    return this.loginResult;
  }

  async mandobLogin(body: MandobLoginRequestModel) {
    this.mandobLogins.push(body);
    return this.mandobResult;
  }

  async logOut(): Promise<FailureOr<void>> {
    this.logOutCalls += 1;
    return valueOf(undefined);
  }

  async deviceStatus(body: DeviceStatusModel) {
    this.deviceStatusBodies.push(body);
    return this.deviceStatusResult;
  }

  async createFCMToken(body: FCMTokenModel): Promise<FailureOr<void>> {
    this.sentTokens.push(body.deviceID);
    return valueOf(undefined);
  }
}

/**
 * `fields` is spread last, so it overrides the defaults by key: `loginResponse({ latitude: null
 * })` replaces the latitude and keeps the rest before `fromJson` reads them.
 */
export const loginResponse = (fields: Partial<Record<string, unknown>> = {}): LoginResponseModel =>
  LoginResponseModel.fromJson({
    custName: 'أحمد علي حسن',
    contractNo: '1001',
    latitude: '33.3152',
    longitude: '44.3661',
    contractStatus: 'فعال',
    customerPhoto: null,
    userType: '1',
    accessToken: 'access-1001',
    contractStatusValidation: '1',
    totalMandoob: null,
    companyName: 'فيلمورا',
    isAdmin: 0,
    ...fields,
  });

export const mandobResponse = (fields: Partial<Record<string, unknown>> = {}): MandobLoginResponseModel =>
  MandobLoginResponseModel.fromJson({
    employeeName: 'كرار حيدر',
    isSuperUser: '0',
    companyName: 'محلات النور للاتصالات',
    accessToken: 'access-rep1',
    ...fields,
  });

/** A login state holder over fakes, with everything a test wants to look at. */
export function makeLogin(
  options: {
    repo?: FakeAuthRepo;
    push?: FakePush;
    secure?: MemorySecureStore;
    prefs?: MemoryPrefs;
    unlock?: FakeDeviceUnlock;
    prepareConnection?: () => Promise<void>;
  } = {},
) {
  // Both default stores are given this one journal, so their entries land in a single list. A
  // store passed in `options` keeps whatever it was built with.
  const journal: Journal = [];
  const repo = options.repo ?? new FakeAuthRepo();
  const push = options.push ?? new FakePush();
  const secure = options.secure ?? new MemorySecureStore(journal);
  const prefs = options.prefs ?? new MemoryPrefs({}, journal);
  const encryptedStore = new EncryptedStore(secure, () => prefs);
  const appCubit = { logIn: jest.fn(), logout: jest.fn(async () => undefined) };
  const unlock = options.unlock ?? new FakeDeviceUnlock();
  // `prepareConnection` is left out altogether when not given, rather than set to undefined.
  const services: LoginServices = {
    encryptedStore: () => encryptedStore,
    push: () => push,
    appCubit: () => appCubit,
    deviceUnlock: () => unlock,
    ...(options.prepareConnection ? { prepareConnection: options.prepareConnection } : {}),
  };
  const cubit = new LoginCubit(prefs, repo, services);
  return { cubit, repo, push, secure, prefs, appCubit, journal, encryptedStore, unlock };
}
