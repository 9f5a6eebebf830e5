/*
 * Puts the dashboard's remote source behind an interface whose methods resolve to a FailureOr.
 * DashboardImp holds no cache or other state of its own: each method hands its body on unchanged
 * and runs the remote call inside basicErrorHandler of BaseRepo.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type {
  AssignServiceRequestModel,
  AssignServiceResponseModel,
} from '@/features/customers/services';
import type { DashboardRemoteSource } from '../datasources/DashboardRemoteSource';
import type { DashboardDataModel } from '../models/DashboardDataModel';
import type { DailyStatisticsDataModel, DailyStatisticsRequestModel } from '../models/DailyStatisticsModels';
import type { GiftRequestModel, UsefulInfoModel } from '../models/GiftAndInfoModels';

/**
 * Callers check ok before they read value. An answer of the wrong shape arrives as a failure too,
 * just like a transport error.
 */
export interface DashboardRepo {
  fetchDashboardDetails(): Promise<FailureOr<DashboardDataModel>>;
  usefulInfo(): Promise<FailureOr<UsefulInfoModel[]>>;
  dailyTrafficData(body: DailyStatisticsRequestModel): Promise<FailureOr<DailyStatisticsDataModel[]>>;
  manageGift(body: GiftRequestModel): Promise<FailureOr<string>>;
  assignServiceRequest(body: AssignServiceRequestModel): Promise<FailureOr<AssignServiceResponseModel>>;
}

export class DashboardImp extends BaseRepo implements DashboardRepo {
  constructor(private readonly remote: DashboardRemoteSource) {
    super();
  }

  fetchDashboardDetails(): Promise<FailureOr<DashboardDataModel>> {
    // The call is passed as a function, so it starts only when the handler invokes it; passing the
    // promise itself would start the request before the handler runs.
    return this.basicErrorHandler(() => this.remote.dashboard());
  }

  usefulInfo(): Promise<FailureOr<UsefulInfoModel[]>> {
    return this.basicErrorHandler(() => this.remote.usefulInfo());
  }

  dailyTrafficData(body: DailyStatisticsRequestModel): Promise<FailureOr<DailyStatisticsDataModel[]>> {
    return this.basicErrorHandler(() => this.remote.dailyTrafficData(body));
  }

  manageGift(body: GiftRequestModel): Promise<FailureOr<string>> {
    return this.basicErrorHandler(() => this.remote.manageGift(body));
  }

  assignServiceRequest(body: AssignServiceRequestModel): Promise<FailureOr<AssignServiceResponseModel>> {
    return this.basicErrorHandler(() => this.remote.assignServiceRequest(body));
  }
}
