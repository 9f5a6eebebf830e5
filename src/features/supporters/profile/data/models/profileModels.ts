import { asMap, optString } from '@/core/api/read';

/** The supporter's account data, "/customers/userInfo/<userType>"; absent fields are empty texts. */
export class ProfileDataModel {
  constructor(
    readonly phoneNo: string,
    readonly email: string,
    readonly password: string,
    /** Read, not used. */
    readonly custAddress: string,
  ) {}

  static fromJson(value: unknown): ProfileDataModel {
    const json = asMap(value, 'profile');
    const text = (key: string) => optString(json, key) ?? '';
    return new ProfileDataModel(text('phoneNo'), text('email'), text('password'), text('custAddress'));
  }

  toJson(): Record<string, unknown> {
    return { phoneNo: this.phoneNo, email: this.email, password: this.password, custAddress: this.custAddress };
  }
}

/** Body of "/customers/manageCustomerData" from the supporter's profile; a supporter has no address to send. */
export class ProfileRequestModel {
  constructor(
    readonly phoneNo: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { phoneNo: this.phoneNo, email: this.email, password: this.password, custAddress: '' };
  }
}
