/** Body of "/auth/login"; also the activation check of a new contract. */
export class LoginRequestModel {
  constructor(
    readonly userId: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { userId: this.userId, password: this.password };
  }
}

/** Body of "/auth/MandobLogin": a reseller's representative, under the reseller's account number. */
export class MandobLoginRequestModel {
  constructor(
    readonly mandobUserID: string,
    readonly mandobPassword: string,
    readonly resellerID: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { mandobUserID: this.mandobUserID, mandobPassword: this.mandobPassword, resellerID: this.resellerID };
  }
}

/** Body of "/dashboard/deviceStatus"; the device is named by its push token, which may be absent. */
export class DeviceStatusModel {
  constructor(readonly deviceId: string | null) {}

  toJson(): Record<string, unknown> {
    return { deviceId: this.deviceId };
  }
}

/** Body of "/fcm/createDeviceID". */
export class FCMTokenModel {
  constructor(readonly deviceID: string) {}

  toJson(): Record<string, unknown> {
    return { deviceID: this.deviceID };
  }
}
