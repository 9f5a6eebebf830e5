/*
 * Carries the id of the gift to take to the server, and reads the useful information items,
 * keeping an item without a recordName as one with null.
 */
import { asMap, optString } from '@/core/api/read';

/** Body of "/dashboard/manageGift". */
export class GiftRequestModel {
  constructor(readonly giftID: number) {}

  toJson(): Record<string, unknown> {
    return { giftID: this.giftID };
  }
}

/** One item of "/dashboard/usefulInfo". */
export class UsefulInfoModel {
  constructor(readonly recordName: string | null) {}

  static fromJson(value: unknown): UsefulInfoModel {
    return new UsefulInfoModel(optString(asMap(value, 'useful information item'), 'recordName'));
  }

  toJson(): Record<string, unknown> {
    return { recordName: this.recordName };
  }
}
