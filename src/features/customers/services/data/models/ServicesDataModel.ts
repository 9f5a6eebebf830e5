/*
 * Checks and types the service and plan lists received from the server. `fromJson` is the gate:
 * required fields must be present with the right type, optional ones become null, and a violation
 * throws before an object exists. `toJson` writes the same keys back, so a parsed element can be
 * turned into JSON again.
 */
import { asMap, optString, reqInt, reqString } from '@/core/api/read';

/** Kind of service that opens the change-of-plan screen instead of the subscribe dialog. */
export const CHANGE_PLAN_SERVICE_TYPE = '3';

/** One element of "/services/services". */
export class ServicesDataModel {
  constructor(
    readonly serviceID: number,
    readonly headLine: string | null,
    readonly serviceName: string,
    readonly serviceIcon: string,
    readonly serviceDesc: string | null,
    readonly serviceType: string | null,
    readonly servicePrice: string | null,
  ) {}

  /**
   * Compares text, as the server sends the type as a string; a missing type is null and counts as
   * an ordinary service.
   */
  get isChangePlan(): boolean {
    return this.serviceType === CHANGE_PLAN_SERVICE_TYPE;
  }

  static fromJson(value: unknown): ServicesDataModel {
    const json = asMap(value, 'service');
    const serviceType = optString(json, 'serviceType');
    // The description is required only for a plan change. With type '3' a missing `serviceDesc`
    // throws a ShapeError, while for other types it becomes null. The type therefore has to be
    // read first.
    const serviceDesc = serviceType === CHANGE_PLAN_SERVICE_TYPE ? reqString(json, 'serviceDesc') : optString(json, 'serviceDesc');
    return new ServicesDataModel(
      reqInt(json, 'serviceID'),
      optString(json, 'headLine'),
      reqString(json, 'serviceName'),
      reqString(json, 'serviceIcon'),
      serviceDesc,
      serviceType,
      optString(json, 'servicePrice'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      serviceID: this.serviceID,
      headLine: this.headLine,
      serviceName: this.serviceName,
      serviceIcon: this.serviceIcon,
      serviceDesc: this.serviceDesc,
      serviceType: this.serviceType,
      servicePrice: this.servicePrice,
    };
  }
}

/** One element of "/services/plans". The keys "plane_description" and "brustlimit" are the server's spelling. */
export class PlansTypesModel {
  /**
   * The field names repeat the server's keys exactly, including their mixed style. Renaming one
   * means keeping the old key in both `fromJson` and `toJson`.
   */
  constructor(
    readonly key_id: number,
    readonly plane_description: string,
    readonly new_planex: string | null,
    readonly brustlimit: string | null,
    readonly price: string | null,
    readonly internet_more: string | null,
    readonly speedmore: string | null,
    readonly gB_limit: string | null,
  ) {}

  /**
   * Only the id and the description are required. The price and the limits stay text or null, so
   * callers must convert them before calculating.
   */
  static fromJson(value: unknown): PlansTypesModel {
    const json = asMap(value, 'plan');
    return new PlansTypesModel(
      reqInt(json, 'key_id'),
      reqString(json, 'plane_description'),
      optString(json, 'new_planex'),
      optString(json, 'brustlimit'),
      optString(json, 'price'),
      optString(json, 'internet_more'),
      optString(json, 'speedmore'),
      optString(json, 'gB_limit'),
    );
  }

  /**
   * Null fields are written as null and not left out, so the keys are the same for each plan.
   */
  toJson(): Record<string, unknown> {
    return {
      key_id: this.key_id,
      plane_description: this.plane_description,
      new_planex: this.new_planex,
      brustlimit: this.brustlimit,
      price: this.price,
      internet_more: this.internet_more,
      speedmore: this.speedmore,
      gB_limit: this.gB_limit,
    };
  }
}
