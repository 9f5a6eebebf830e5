/*
 * Turns the three reseller calls into HTTP requests and their replies into typed models. Each
 * method builds its path, awaits the API consumer and hands the raw reply to the model's fromJson,
 * which checks its shape. Nothing is caught here, so transport errors and malformed replies both
 * reject the returned promise and are left to the repository.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { joinPath } from '@/core/api/pathSegment';
import {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  type RechargeCreateTransactionModel,
  RechargeCreateTransactionResponseModel,
} from '../models/mandobenModels';

/**
 * The first two end in a slash because path segments are appended to them; the last one is posted
 * to as it stands.
 */
export const MandobenEndpoints = {
  dashboard: '/resellers/RechargeDashboard/',
  accountSearch: '/resellers/RechargeAccountSearch/',
  createTransaction: '/resellers/RechargeCreateTransaction',
} as const;

export interface MandobenDashboardRemoteSource {
  /** Month 1 to 12; both travel as plain numbers without leading zeros (March 2024: ".../3/2024"). */
  dashboard(month: number, year: number): Promise<MandobenDashboardDataModel>;
  /** The contract number as typed, as one path segment. */
  rechargeAccountSearch(contractNo: string): Promise<RechargeAccountSearchModel>;
  /**
   * Also resolves when the server refuses the transaction; the verdict is in the result's accepted
   * getter.
   */
  rechargeCreateTransaction(model: RechargeCreateTransactionModel): Promise<RechargeCreateTransactionResponseModel>;
}

export class MandobenDashboardRemoteSourceImpl implements MandobenDashboardRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async dashboard(month: number, year: number): Promise<MandobenDashboardDataModel> {
    return MandobenDashboardDataModel.fromJson(await this.api.get(joinPath(MandobenEndpoints.dashboard, month, year)));
  }

  async rechargeAccountSearch(contractNo: string): Promise<RechargeAccountSearchModel> {
    // Encoding keeps the number from changing the route: "10/01?x" is sent as "10%2F01%3Fx", not
    // as two segments and a query.
    return RechargeAccountSearchModel.fromJson(await this.api.get(joinPath(MandobenEndpoints.accountSearch, contractNo)));
  }

  async rechargeCreateTransaction(model: RechargeCreateTransactionModel): Promise<RechargeCreateTransactionResponseModel> {
    return RechargeCreateTransactionResponseModel.fromJson(await this.api.post(MandobenEndpoints.createTransaction, { data: model }));
  }
}
