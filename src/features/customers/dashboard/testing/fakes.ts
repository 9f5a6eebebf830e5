import type { ApiConsumer } from '@/core/api/ApiConsumer';
import type { JsonBody } from '@/core/api/json';
import { encodeJson } from '@/core/api/json';
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import type {
  AssignServiceRequestModel,
  AssignServiceResponseModel,
} from '@/features/customers/services/data/models/AssignServiceModels';
import type { DashboardDataModel } from '../data/models/DashboardDataModel';
import type { DailyStatisticsDataModel, DailyStatisticsRequestModel } from '../data/models/DailyStatisticsModels';
import type { GiftRequestModel, UsefulInfoModel } from '../data/models/GiftAndInfoModels';
import type { DashboardRepo } from '../data/repositories/DashboardRepo';
import type { DateRange, DateRangePicker, DateRangePickerRequest } from '../presentation/cubit/dateRange';

export interface ApiCall {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** The body as it goes on the wire. */
  body?: string;
}

/** An `ApiConsumer` that records each call and answers with the next queued answer (or throws it). */
export class FakeApi implements ApiConsumer {
  readonly calls: ApiCall[] = [];

  constructor(private readonly answer: unknown) {}

  get(path: string): Promise<unknown> {
    return this.reply({ method: 'GET', path });
  }

  post(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.reply({ method: 'POST', path, body: options?.data && encodeJson(options.data) });
  }

  put(path: string, options?: { data?: JsonBody }): Promise<unknown> {
    return this.reply({ method: 'PUT', path, body: options?.data && encodeJson(options.data) });
  }

  private async reply(call: ApiCall): Promise<unknown> {
    this.calls.push(call);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

type Answer<T> = T | Error;
const result = <T>(answer: Answer<T> | undefined): FailureOr<T> => {
  if (answer === undefined) throw new Error('no answer set for this call');
  return answer instanceof Error ? failureOf(new ServerFailure(answer.message)) : valueOf(answer);
};

/** A repository with one settable answer per operation; an `Error` answer is a failure of that text. */
export class FakeDashboardRepo implements DashboardRepo {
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

  constructor(private readonly choice: DateRange | undefined) {}

  async pickRange(request: DateRangePickerRequest) {
    this.requests.push(request);
    return this.choice;
  }
}
