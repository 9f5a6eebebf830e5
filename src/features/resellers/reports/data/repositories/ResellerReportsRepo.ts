/*
 * Puts the reports' remote source behind results that are either a value or a failure. Both
 * methods pass the remote call as a function, so that basicErrorHandler starts it and can deal
 * with errors from the request as well as from parsing. Callers check ok before reading value.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { ResellerReportsRemoteSource } from '../datasources/ResellerReportsRemoteSource';
import type { ReportsDataModel, ReportsRequestModel, TransactionDataModel } from '../models/reportsModels';

export interface ResellerReportsRepo {
  fetchReports(request: ReportsRequestModel): Promise<FailureOr<ReportsDataModel>>;
  transactionDetails(request: ReportsRequestModel): Promise<FailureOr<TransactionDataModel>>;
}

export class ResellerReportsImp extends BaseRepo implements ResellerReportsRepo {
  constructor(private readonly remote: ResellerReportsRemoteSource) {
    super();
  }

  fetchReports(request: ReportsRequestModel): Promise<FailureOr<ReportsDataModel>> {
    return this.basicErrorHandler(() => this.remote.fetchReports(request));
  }

  transactionDetails(request: ReportsRequestModel): Promise<FailureOr<TransactionDataModel>> {
    return this.basicErrorHandler(() => this.remote.transactionDetails(request));
  }
}
