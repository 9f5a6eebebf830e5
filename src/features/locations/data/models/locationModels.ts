import { asMap, optString, ShapeError } from '@/core/api/read';

/** Body of "/customers/manageLocation": a customer's own location ("flg" "1") or a request's customer's ("flg" "2"). */
export class CustomerLocationRequestModel {
  constructor(
    /** "0" for the logged-in customer, else the request's contract number. */
    readonly userid: string,
    readonly latitude: string,
    readonly longitude: string,
    readonly flg: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { userid: this.userid, latitude: this.latitude, longitude: this.longitude, flg: this.flg };
  }
}

/** Body of "/customers/manageUserLocation": a supporter sets the location of a customer chosen by contract number. */
export class InstallerManageLocationRequestModel {
  constructor(
    readonly contractId: string,
    readonly installerName: string,
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { contractId: this.contractId, installerName: this.installerName, latitude: this.latitude, longitude: this.longitude };
  }
}

/** The server's verdict: "1" when accepted, otherwise the reasons. */
export class RequestForCloseResponseModel {
  constructor(readonly msg: string | null) {}

  static fromJson(json: unknown): RequestForCloseResponseModel {
    return new RequestForCloseResponseModel(optString(asMap(json), 'msg'));
  }
}

/** An answer that is a bare JSON integer. */
export function integerAnswer(json: unknown): number {
  if (typeof json === 'number' && Number.isInteger(json)) return json;
  throw new ShapeError('response is not an integer');
}
