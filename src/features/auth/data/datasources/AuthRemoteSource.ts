/*
 * Sends the account requests through the `ApiConsumer` it is given and turns the answers into
 * typed values. The two logins and the device status are posted and their answers checked or
 * parsed, while logout and the push token are PUTs whose answers are dropped. Nothing is caught
 * here, so a failed request or a badly shaped answer rejects the promise the caller holds.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ShapeError } from '@/core/api/read';
import type { DeviceStatusModel, FCMTokenModel, LoginRequestModel, MandobLoginRequestModel } from '../models/requests';
import { LoginResponseModel, MandobLoginResponseModel } from '../models/responses';

export const AuthEndpoints = {
  login: '/auth/login',
  mandobLogin: '/auth/MandobLogin',
  logOut: '/auth/logOut',
  deviceStatus: '/dashboard/deviceStatus',
  createFCMToken: '/fcm/createDeviceID',
} as const;

export interface AuthRemoteSource {
  login(body: LoginRequestModel): Promise<LoginResponseModel>;
  mandobLogin(body: MandobLoginRequestModel): Promise<MandobLoginResponseModel>;
  logOut(): Promise<void>;
  /** 1 while this device may stay logged in. */
  deviceStatus(body: DeviceStatusModel): Promise<number>;
  createFCMToken(body: FCMTokenModel): Promise<void>;
}

export class AuthRemoteSourceImpl implements AuthRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async login(body: LoginRequestModel): Promise<LoginResponseModel> {
    return LoginResponseModel.fromJson(await this.api.post(AuthEndpoints.login, { data: body }));
  }

  async mandobLogin(body: MandobLoginRequestModel): Promise<MandobLoginResponseModel> {
    return MandobLoginResponseModel.fromJson(await this.api.post(AuthEndpoints.mandobLogin, { data: body }));
  }

  async logOut(): Promise<void> {
    await this.api.put(AuthEndpoints.logOut);
  }

  async deviceStatus(body: DeviceStatusModel): Promise<number> {
    const status = await this.api.post(AuthEndpoints.deviceStatus, { data: body });
    // The answer must be a bare whole number: 1 passes, while "1", 1.5, null or an object throws,
    // so callers can compare the result with 1 directly.
    if (typeof status !== 'number' || !Number.isInteger(status)) throw new ShapeError('device status is not an integer');
    return status;
  }

  async createFCMToken(body: FCMTokenModel): Promise<void> {
    await this.api.put(AuthEndpoints.createFCMToken, { data: body });
  }
}
