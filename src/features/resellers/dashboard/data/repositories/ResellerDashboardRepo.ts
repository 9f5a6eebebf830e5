/*
 * Offers the dashboard request as a success or failure value, so that callers branch on the result
 * instead of catching errors.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { ResellerDashboardRemoteSource } from '../datasources/ResellerDashboardRemoteSource';
import type { DashboardDataModel, DashboardRequestModel } from '../models/dashboardModels';

export interface ResellerDashboardRepo {
  fetchDashboard(request: DashboardRequestModel): Promise<FailureOr<DashboardDataModel>>;
}

export class ResellerDashboardImp extends BaseRepo implements ResellerDashboardRepo {
  constructor(private readonly remote: ResellerDashboardRemoteSource) {
    super();
  }

  fetchDashboard(request: DashboardRequestModel): Promise<FailureOr<DashboardDataModel>> {
    // Both the request and the parsing of its reply run within this function, so a malformed reply
    // is handled like a failed call.
    return this.basicErrorHandler(() => this.remote.dashboard(request));
  }
}
