/*
 * Posts the requested date range and parses the reply into the dashboard model.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { DashboardDataModel, type DashboardRequestModel } from '../models/dashboardModels';

export const ResellerDashboardEndpoints = {
  dashboard: '/resellers/ResellerDashboard',
} as const;

export interface ResellerDashboardRemoteSource {
  dashboard(request: DashboardRequestModel): Promise<DashboardDataModel>;
}

export class ResellerDashboardRemoteSourceImpl implements ResellerDashboardRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async dashboard(request: DashboardRequestModel): Promise<DashboardDataModel> {
    // Parsing happens inside the async method, so a reply that is not an object rejects the
    // promise just as a failed request does.
    return DashboardDataModel.fromJson(await this.api.post(ResellerDashboardEndpoints.dashboard, { data: request }));
  }
}
