import { BaseRepo, errorParser } from '@/core/api/BaseRepo';
import { isHttpError } from '@/core/api/httpError';
import { type FailureOr, failureOf, ServerFailure, valueOf } from '@/core/errors/failure';
import type { MandobenDashboardRemoteSource } from '../datasources/MandobenDashboardRemoteSource';
import type {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionModel,
  RechargeCreateTransactionResponseModel,
} from '../models/mandobenModels';

/**
 * A transaction that got no verdict: the connection dropped or timed out, the
 * server failed (5xx) or its answer could not be read. The server may have
 * made the credit all the same, so the app must not treat it as refused.
 */
export class NoVerdictFailure extends ServerFailure {}

/** Only a 4xx answer is a verdict among the failures: the server looked at the request and turned it down. */
const isRefusal = (error: unknown): boolean => {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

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

  /** As every call, except that a failure without a verdict is a `NoVerdictFailure`. */
  async rechargeCreateTransaction(model: RechargeCreateTransactionModel): Promise<FailureOr<RechargeCreateTransactionResponseModel>> {
    try {
      return valueOf(await this.remote.rechargeCreateTransaction(model));
    } catch (error) {
      const failure = errorParser(error);
      return failureOf(isRefusal(error) ? failure : new NoVerdictFailure(failure.message));
    }
  }
}
