import { type FailureOr, valueOf } from '@/core/errors/failure';
import { resultOf } from '@/testing';
import type {
  AssignServiceRequestModel,
  AssignServiceResponseModel,
} from '@/features/customers/services';
import type { DashboardDataModel } from '../data/models/DashboardDataModel';
import type { DailyStatisticsDataModel, DailyStatisticsRequestModel } from '../data/models/DailyStatisticsModels';
import type { GiftRequestModel, UsefulInfoModel } from '../data/models/GiftAndInfoModels';
import type { DashboardRepo } from '../data/repositories/DashboardRepo';
import type { DateRange, DateRangePicker, DateRangePickerRequest } from '@/core/dates/dateRange';

type Answer<T> = T | Error;
const result = <T>(answer: Answer<T> | undefined): FailureOr<T> => {
  // Thrown inside async methods, so a forgotten answer rejects the promise instead of passing for
  // an ordinary failure. Only undefined counts as unset: an empty list or empty text is a valid
  // answer.
  if (answer === undefined) throw new Error('no answer set for this call');
  return resultOf(answer);
};

/** A repository with one settable answer per operation; an `Error` answer is a failure of that text. */
export class FakeDashboardRepo implements DashboardRepo {
  /**
   * Answers stay in place after a call, so repeated calls get the same one until the test sets
   * another.
   */
  dashboard?: Answer<DashboardDataModel>;
  usefulInfoAnswer?: Answer<UsefulInfoModel[]>;
  traffic?: Answer<DailyStatisticsDataModel[]>;
  gift?: Answer<string>;
  assign?: Answer<AssignServiceResponseModel>;
  readonly trafficRequests: DailyStatisticsRequestModel[] = [];
  readonly giftRequests: GiftRequestModel[] = [];
  readonly assignRequests: AssignServiceRequestModel[] = [];

  async fetchDashboardDetails() {
    return result(this.dashboard);
  }

  async usefulInfo() {
    return result(this.usefulInfoAnswer);
  }

  async dailyTrafficData(body: DailyStatisticsRequestModel) {
    // Recorded before the answer is looked up, so the request is kept even when the call fails.
    this.trafficRequests.push(body);
    return result(this.traffic);
  }

  async manageGift(body: GiftRequestModel) {
    this.giftRequests.push(body);
    return result(this.gift);
  }

  async assignServiceRequest(body: AssignServiceRequestModel) {
    this.assignRequests.push(body);
    return result(this.assign);
  }
}

/** A picker that records how it was opened and answers with a fixed choice. */
export class FakeDateRangePicker implements DateRangePicker {
  readonly requests: DateRangePickerRequest[] = [];

  /**
   * Undefined is a permitted choice and is handed back as it is, unlike an unset answer in the
   * repository above.
   */
  constructor(private readonly choice: DateRange | undefined) {}

  async pickRange(request: DateRangePickerRequest) {
    this.requests.push(request);
    return this.choice;
  }
}
