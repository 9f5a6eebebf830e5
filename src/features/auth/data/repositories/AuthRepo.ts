/*
 * Offers the login calls as results to check instead of exceptions to catch. Each method hands its
 * remote source call to the inherited basicErrorHandler and adds no logic of its own, so the
 * bodies and answers pass through unchanged.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { AuthRemoteSource } from '../datasources/AuthRemoteSource';
import type { DeviceStatusModel, FCMTokenModel, LoginRequestModel, MandobLoginRequestModel } from '../models/requests';
import type { LoginResponseModel, MandobLoginResponseModel } from '../models/responses';

export interface AuthRepo {
  login(body: LoginRequestModel): Promise<FailureOr<LoginResponseModel>>;
  mandobLogin(body: MandobLoginRequestModel): Promise<FailureOr<MandobLoginResponseModel>>;
  logOut(): Promise<FailureOr<void>>;
  /**
   * The integer is handed on without being interpreted; LoginCubit decides that only 1 keeps the
   * login.
   */
  deviceStatus(body: DeviceStatusModel): Promise<FailureOr<number>>;
  createFCMToken(body: FCMTokenModel): Promise<FailureOr<void>>;
}

export class AuthImp extends BaseRepo implements AuthRepo {
  constructor(private readonly remote: AuthRemoteSource) {
    super();
  }

  login(body: LoginRequestModel): Promise<FailureOr<LoginResponseModel>> {
    // The call is wrapped in a function, so the request starts only when the handler invokes it,
    // and even a synchronous throw happens inside the handler.
    return this.basicErrorHandler(() => this.remote.login(body));
  }

  mandobLogin(body: MandobLoginRequestModel): Promise<FailureOr<MandobLoginResponseModel>> {
    return this.basicErrorHandler(() => this.remote.mandobLogin(body));
  }

  logOut(): Promise<FailureOr<void>> {
    return this.basicErrorHandler(() => this.remote.logOut());
  }

  deviceStatus(body: DeviceStatusModel): Promise<FailureOr<number>> {
    return this.basicErrorHandler(() => this.remote.deviceStatus(body));
  }

  createFCMToken(body: FCMTokenModel): Promise<FailureOr<void>> {
    return this.basicErrorHandler(() => this.remote.createFCMToken(body));
  }
}
