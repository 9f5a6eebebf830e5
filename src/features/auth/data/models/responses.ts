/*
 * Turns the raw answers of the two login requests into read-only objects. Each `fromJson` first
 * passes the unknown value through `asMap`, with a name for the answer, and then reads the fields
 * by key. All fields are typed as nullable, the access token included, so callers have to deal
 * with null before using one.
 */
import { asMap, optInt, optString } from '@/core/api/read';

/** Answer of "/auth/login". Every field may be null; the role is `userType` ("1", "2" or "3"). */
export class LoginResponseModel {
  constructor(
    readonly custName: string | null,
    readonly contractNo: string | null,
    readonly latitude: string | null,
    readonly longitude: string | null,
    readonly contractStatus: string | null,
    readonly customerPhoto: string | null,
    readonly userType: string | null,
    readonly accessToken: string | null,
    readonly contractStatusValidation: string | null,
    readonly totalMandoob: number | null,
    readonly companyName: string | null,
    readonly isAdmin: number | null,
  ) {}

  /**
   * The arguments are positional and must follow the constructor's order. Most are `string |
   * null`, so swapping two, such as latitude and longitude, would still compile and silently mix
   * up the values.
   */
  static fromJson(value: unknown): LoginResponseModel {
    const json = asMap(value, 'login response');
    return new LoginResponseModel(
      optString(json, 'custName'),
      optString(json, 'contractNo'),
      optString(json, 'latitude'),
      optString(json, 'longitude'),
      optString(json, 'contractStatus'),
      optString(json, 'customerPhoto'),
      optString(json, 'userType'),
      optString(json, 'accessToken'),
      optString(json, 'contractStatusValidation'),
      optInt(json, 'totalMandoob'),
      optString(json, 'companyName'),
      optInt(json, 'isAdmin'),
    );
  }
}

/** Answer of "/auth/MandobLogin". `isSuperUser` "1" is the reseller's owner, anything else a representative. */
export class MandobLoginResponseModel {
  constructor(
    readonly employeeName: string | null,
    readonly isSuperUser: string | null,
    readonly companyName: string | null,
    readonly accessToken: string | null,
  ) {}

  /**
   * `isSuperUser` is read as text, so it is to be compared with "1" and not with the number 1.
   */
  static fromJson(value: unknown): MandobLoginResponseModel {
    const json = asMap(value, 'representative login response');
    return new MandobLoginResponseModel(
      optString(json, 'employeeName'),
      optString(json, 'isSuperUser'),
      optString(json, 'companyName'),
      optString(json, 'accessToken'),
    );
  }
}
