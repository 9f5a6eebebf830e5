/*
 * Turns the dashboard answer into objects with readonly fields and writes them back as plain maps.
 * DashboardDataModel.fromJson reads the scalar keys itself and hands the elements of its four list
 * keys to the fromJson of the item classes; toJson goes the same way back. A missing or null key
 * becomes null, while a value of the wrong shape throws, so one malformed list element fails the
 * whole answer.
 */
import { asList, asMap, type JsonMap, optInt, optString, ShapeError } from '@/core/api/read';

/**
 * Accepts real booleans only: the text "1" or the number 1 throws instead of being read as true.
 */
const optBool = (json: JsonMap, key: string): boolean | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new ShapeError(`"${key}" is not a boolean`);
};

/** A list key: absent or null stays absent, otherwise each element is parsed in order. */
const optList = <T>(json: JsonMap, key: string, parse: (item: unknown) => T): T[] | null => {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // An empty list gives [], which stays distinct from null. An element that parse refuses throws
  // out of the whole call, so no partial list is returned.
  return asList(value, `"${key}"`).map(parse);
};

/** One detail item of the package: a value shown above its caption. */
export class PackageInfo {
  constructor(
    readonly packageID: number | null,
    readonly packageHeader: string | null,
    readonly packageValue: string | null,
  ) {}

  /**
   * The three keys are optional, so {} gives an item with three nulls; a value that is not an
   * object is refused by asMap.
   */
  static fromJson(value: unknown): PackageInfo {
    const json = asMap(value, 'package item');
    return new PackageInfo(optInt(json, 'packageID'), optString(json, 'packageHeader'), optString(json, 'packageValue'));
  }

  /**
   * Writes a null field as null, unlike the list keys of the dashboard, which are left out when
   * null.
   */
  toJson(): Record<string, unknown> {
    return { packageID: this.packageID, packageHeader: this.packageHeader, packageValue: this.packageValue };
  }
}

/** A package service the customer can subscribe from the dashboard. */
export class PackageServices {
  constructor(
    readonly serviceID: number | null,
    readonly serviceHeader: string | null,
    readonly serviceValue: string | null,
    /** "1" while the service is active for the customer. */
    readonly isEnabled: string | null,
    readonly serviceIcon: string | null,
    readonly serviceInfo: string | null,
  ) {}

  /**
   * Only the exact text "1" counts, so null, "0" and "true" give false.
   */
  get enabled(): boolean {
    return this.isEnabled === '1';
  }

  /**
   * The arguments are positional and five of the six share the type string | null, so two swapped
   * lines would still compile. Keep them in the order of the constructor.
   */
  static fromJson(value: unknown): PackageServices {
    const json = asMap(value, 'package service');
    return new PackageServices(
      optInt(json, 'serviceID'),
      optString(json, 'serviceHeader'),
      optString(json, 'serviceValue'),
      optString(json, 'isEnabled'),
      optString(json, 'serviceIcon'),
      optString(json, 'serviceInfo'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      serviceID: this.serviceID,
      serviceHeader: this.serviceHeader,
      serviceValue: this.serviceValue,
      isEnabled: this.isEnabled,
      serviceIcon: this.serviceIcon,
      serviceInfo: this.serviceInfo,
    };
  }
}

/** A pending gift. The note's key is the server's "giftnote". */
export class GiftData {
  constructor(
    readonly giftID: number | null,
    readonly giftDesc: string | null,
    readonly giftStatus: number | null,
    /** 1: the gift can be taken from the dialog. */
    readonly giftType: number | null,
    readonly giftPic: string | null,
    readonly giftnote: string | null,
  ) {}

  /**
   * A gift without any keys is accepted with null in its fields, so whoever shows it has to supply
   * the fallbacks.
   */
  static fromJson(value: unknown): GiftData {
    const json = asMap(value, 'gift');
    return new GiftData(
      optInt(json, 'giftID'),
      optString(json, 'giftDesc'),
      optInt(json, 'giftStatus'),
      optInt(json, 'giftType'),
      optString(json, 'giftPic'),
      optString(json, 'giftnote'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      giftID: this.giftID,
      giftDesc: this.giftDesc,
      giftStatus: this.giftStatus,
      giftType: this.giftType,
      giftPic: this.giftPic,
      giftnote: this.giftnote,
    };
  }
}

/** A recharge method; "recordName" is the route name of its gateway screen. */
export class PaymentsMethod {
  constructor(
    readonly recordName: string | null,
    readonly recordDesc: string | null,
    /** A picture among the app's assets, without folder and extension. */
    readonly recordIcon: string | null,
    readonly recordPerc: number | null,
    /** "1" while the method is available. */
    readonly recordStatus: string | null,
    readonly statusMessage: string | null,
  ) {}

  /**
   * A method whose status is missing counts as unavailable. statusMessage plays no part in the
   * decision.
   */
  get available(): boolean {
    return this.recordStatus === '1';
  }

  /**
   * recordPerc goes through optInt like moneyBalance, for which the tests show that a fraction
   * such as 2.5 is refused; such a value here would fail the whole dashboard answer.
   */
  static fromJson(value: unknown): PaymentsMethod {
    const json = asMap(value, 'payment method');
    return new PaymentsMethod(
      optString(json, 'recordName'),
      optString(json, 'recordDesc'),
      optString(json, 'recordIcon'),
      optInt(json, 'recordPerc'),
      optString(json, 'recordStatus'),
      optString(json, 'statusMessage'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      recordName: this.recordName,
      recordDesc: this.recordDesc,
      recordIcon: this.recordIcon,
      recordPerc: this.recordPerc,
      recordStatus: this.recordStatus,
      statusMessage: this.statusMessage,
    };
  }
}

/** Answer of "/dashboard/dashboard": everything the customer's home shows. */
export class DashboardDataModel {
  /**
   * The lists are kept by reference, not copied. readonly stops the field from being reassigned
   * but not the array from being changed, so removing an element from giftData changes this model
   * in place.
   */
  constructor(
    readonly packageType: string | null,
    readonly moneyBalance: number | null,
    readonly usagePerc: number | null,
    readonly contractStatus: boolean | null,
    /** "dd/MM/yyyy" */
    readonly startingDate: string | null,
    /** "dd/MM/yyyy" */
    readonly endingDate: string | null,
    /** "0" when there is nothing to report. */
    readonly statusMsg: string | null,
    readonly statusIcon: string | null,
    readonly packageInfo: PackageInfo[] | null,
    readonly packageServices: PackageServices[] | null,
    /** Shrinks as gifts are taken. */
    readonly giftData: GiftData[] | null,
    readonly paymentsMethod: PaymentsMethod[] | null,
  ) {}

  /**
   * The item parsers are passed unbound, which works because they name their own class instead of
   * using "this"; a parser written with "new this(...)" would break here.
   */
  static fromJson(value: unknown): DashboardDataModel {
    const json = asMap(value, 'dashboard');
    return new DashboardDataModel(
      optString(json, 'packageType'),
      optInt(json, 'moneyBalance'),
      optInt(json, 'usagePerc'),
      optBool(json, 'contractStatus'),
      optString(json, 'startingDate'),
      optString(json, 'endingDate'),
      optString(json, 'statusMsg'),
      optString(json, 'statusIcon'),
      optList(json, 'packageInfo', PackageInfo.fromJson),
      optList(json, 'packageServices', PackageServices.fromJson),
      optList(json, 'giftData', GiftData.fromJson),
      optList(json, 'paymentsMethod', PaymentsMethod.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      packageType: this.packageType,
      moneyBalance: this.moneyBalance,
      usagePerc: this.usagePerc,
      contractStatus: this.contractStatus,
      startingDate: this.startingDate,
      endingDate: this.endingDate,
      statusMsg: this.statusMsg,
      statusIcon: this.statusIcon,
    };
    // Null leaves the key out, while [] is truthy and is written as []. Adding the lists after the
    // literal puts them behind the eight plain keys in this fixed order, whatever order the answer
    // had.
    if (this.packageInfo) json.packageInfo = this.packageInfo.map((item) => item.toJson());
    if (this.packageServices) json.packageServices = this.packageServices.map((item) => item.toJson());
    if (this.giftData) json.giftData = this.giftData.map((item) => item.toJson());
    if (this.paymentsMethod) json.paymentsMethod = this.paymentsMethod.map((item) => item.toJson());
    return json;
  }
}
