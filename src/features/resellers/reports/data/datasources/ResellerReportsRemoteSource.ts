/*
 * Sends the two report requests and parses their replies into models. Both are POST calls with the
 * request model as the body; the path decides whether a period or a single day comes back. Nothing
 * is caught here, so a failed call or an unreadable reply rejects the promise, and
 * ResellerReportsImp turns that into a failure.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { ReportsDataModel, type ReportsRequestModel, TransactionDataModel } from '../models/reportsModels';

export const ResellerReportsEndpoints = {
  /** The reseller home's path, here with real dates. */
  reports: '/resellers/ResellerDashboard',
  dayDetails: '/resellers/TransactionInfo',
} as const;

export interface ResellerReportsRemoteSource {
  fetchReports(request: ReportsRequestModel): Promise<ReportsDataModel>;
  transactionDetails(request: ReportsRequestModel): Promise<TransactionDataModel>;
}

export class ResellerReportsRemoteSourceImpl implements ResellerReportsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchReports(request: ReportsRequestModel): Promise<ReportsDataModel> {
    return ReportsDataModel.fromJson(await this.api.post(ResellerReportsEndpoints.reports, { data: request }));
  }

  async transactionDetails(request: ReportsRequestModel): Promise<TransactionDataModel> {
    return TransactionDataModel.fromJson(await this.api.post(ResellerReportsEndpoints.dayDetails, { data: request }));
  }
}
