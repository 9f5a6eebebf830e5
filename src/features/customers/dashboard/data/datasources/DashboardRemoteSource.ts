/*
 * Fetches and changes dashboard data on the server, turning each answer into a model or a checked
 * text before it is returned. Every method sends one request through the shared ApiConsumer and
 * keeps nothing between calls. Errors are not caught here: a failed request or an answer of the
 * wrong shape rejects the promise, and the caller has to handle it.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { asList, ShapeError } from '@/core/api/read';
import {
  type AssignServiceRequestModel,
  AssignServiceResponseModel,
} from '@/features/customers/services';
import { DashboardDataModel } from '../models/DashboardDataModel';
import { DailyStatisticsDataModel, type DailyStatisticsRequestModel } from '../models/DailyStatisticsModels';
import { type GiftRequestModel, UsefulInfoModel } from '../models/GiftAndInfoModels';

export const DashboardEndpoints = {
  dashboard: '/dashboard/dashboard',
  usefulInfo: '/dashboard/usefulInfo',
  dailyTraffic: '/charts/dailyTraffic',
  manageGift: '/dashboard/manageGift',
  manageService: '/services/manageService',
} as const;

export interface DashboardRemoteSource {
  dashboard(): Promise<DashboardDataModel>;
  usefulInfo(): Promise<UsefulInfoModel[]>;
  dailyTrafficData(body: DailyStatisticsRequestModel): Promise<DailyStatisticsDataModel[]>;
  /** The server's message for the customer. */
  manageGift(body: GiftRequestModel): Promise<string>;
  assignServiceRequest(body: AssignServiceRequestModel): Promise<AssignServiceResponseModel>;
}

export class DashboardRemoteSourceImpl implements DashboardRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async dashboard(): Promise<DashboardDataModel> {
    return DashboardDataModel.fromJson(await this.api.get(DashboardEndpoints.dashboard));
  }

  async usefulInfo(): Promise<UsefulInfoModel[]> {
    // `fromJson` is passed unbound and `map` also gives it the index, so it must not depend on
    // `this` or give a second parameter another meaning.
    return asList(await this.api.get(DashboardEndpoints.usefulInfo), 'useful information').map(UsefulInfoModel.fromJson);
  }

  async dailyTrafficData(body: DailyStatisticsRequestModel): Promise<DailyStatisticsDataModel[]> {
    const days = await this.api.post(DashboardEndpoints.dailyTraffic, { data: body });
    // Yields one model per entry, in the server's order; an empty list gives an empty array.
    return asList(days, 'daily traffic').map(DailyStatisticsDataModel.fromJson);
  }

  async manageGift(body: GiftRequestModel): Promise<string> {
    const message = await this.api.post(DashboardEndpoints.manageGift, { data: body });
    // Null, an object or a number is refused here, so callers can show the result directly. An
    // empty string still passes.
    if (typeof message !== 'string') throw new ShapeError('gift answer is not a text');
    return message;
  }

  async assignServiceRequest(body: AssignServiceRequestModel): Promise<AssignServiceResponseModel> {
    return AssignServiceResponseModel.fromJson(await this.api.put(DashboardEndpoints.manageService, { data: body }));
  }
}
