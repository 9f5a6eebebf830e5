import { type JsonMap, asMap, asMapList, optInt, optString, reqString } from '@/core/api/read';
import { PaymentsMethod } from '@/features/customers/dashboard';

/** One point of sale. */
export class DistributersData {
  constructor(
    readonly distributorID: number | null,
    readonly distributorName: string,
    readonly phoneNo: string,
    readonly distributorLocation: string,
    /** Address of the distributor's picture. */
    readonly distributorIcon: string,
    readonly distributorCity: string,
    /** Address of the distributor's position, opened in an outside map application. */
    readonly distributorMap: string,
    /** "0": no payment section; "1": a normal note; anything else: the note in red. */
    readonly hasPayment: string | null,
    readonly paymentDesc: string,
  ) {}

  static fromJson(json: JsonMap): DistributersData {
    return new DistributersData(
      optInt(json, 'distributorID'),
      reqString(json, 'distributorName'),
      reqString(json, 'phoneNo'),
      reqString(json, 'distributorLocation'),
      reqString(json, 'distributorIcon'),
      reqString(json, 'distributorCity'),
      reqString(json, 'distributorMap'),
      optString(json, 'hasPayment'),
      reqString(json, 'paymentDesc'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      distributorID: this.distributorID,
      distributorName: this.distributorName,
      phoneNo: this.phoneNo,
      distributorLocation: this.distributorLocation,
      distributorIcon: this.distributorIcon,
      distributorCity: this.distributorCity,
      distributorMap: this.distributorMap,
      hasPayment: this.hasPayment,
      paymentDesc: this.paymentDesc,
    };
  }
}

/** The answer of "/distributors/distributors"; the recharge methods are the same for every distributor. */
export class DistributorsDataModel {
  constructor(
    readonly msg: string | null,
    readonly distributersData: DistributersData[] | null,
    readonly paymentsMethod: PaymentsMethod[] | null,
  ) {}

  static fromJson(body: unknown): DistributorsDataModel {
    const json = asMap(body, 'distributors');
    const list = <T>(key: string, read: (item: JsonMap) => T): T[] | null =>
      json[key] === undefined || json[key] === null ? null : asMapList(json[key], `"${key}"`).map(read);
    return new DistributorsDataModel(
      optString(json, 'msg'),
      list('distributersData', DistributersData.fromJson),
      list('paymentsMethod', PaymentsMethod.fromJson),
    );
  }
}
