/*
 * Puts the remote source behind an interface whose methods report errors as values. Each method
 * passes its remote call to basicErrorHandler from BaseRepo, which yields either the model or a
 * failure. Server errors and replies of the wrong shape both end as failures, so callers check
 * "ok" and need no try/catch for them.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { MandobenDashboardRemoteSource } from '../datasources/MandobenDashboardRemoteSource';
import type {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionModel,
  RechargeCreateTransactionResponseModel,
} from '../models/mandobenModels';

export interface MandobenDashboardRepo {
  fetchDashboard(month: number, year: number): Promise<FailureOr<MandobenDashboardDataModel>>;
  rechargeAccountSearch(contractNo: string): Promise<FailureOr<RechargeAccountSearchModel>>;
  /**
   * "ok" means that an answer came and could be read; a refused transaction is also "ok", so
   * callers must check accepted as well.
   */
  rechargeCreateTransaction(model: RechargeCreateTransactionModel): Promise<FailureOr<RechargeCreateTransactionResponseModel>>;
}

export class MandobenDashboardImp extends BaseRepo implements MandobenDashboardRepo {
  constructor(private readonly remote: MandobenDashboardRemoteSource) {
    super();
  }

  fetchDashboard(month: number, year: number): Promise<FailureOr<MandobenDashboardDataModel>> {
    // The call is wrapped in a function so that it starts inside the handler, where its errors can
    // be turned into a failure.
    return this.basicErrorHandler(() => this.remote.dashboard(month, year));
  }

  rechargeAccountSearch(contractNo: string): Promise<FailureOr<RechargeAccountSearchModel>> {
    return this.basicErrorHandler(() => this.remote.rechargeAccountSearch(contractNo));
  }

  rechargeCreateTransaction(model: RechargeCreateTransactionModel): Promise<FailureOr<RechargeCreateTransactionResponseModel>> {
    return this.basicErrorHandler(() => this.remote.rechargeCreateTransaction(model));
  }
}
