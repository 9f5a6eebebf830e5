import { Cubit } from '@/core/cubit/Cubit';
import { type DashboardDataModel, DashboardRequestModel, type Transactions } from '../../data/models/dashboardModels';
import type { ResellerDashboardRepo } from '../../data/repositories/ResellerDashboardRepo';
import { DashboardError, DashboardInitial, DashboardLoaded, DashboardLoading, type DashboardState } from './DashboardStates';
import { type TransactionBar, transactionBars } from './transactionsGraph';

/** A card's value: the amount as sent, "0" when absent or not loaded yet, then " \nدينار". */
export const statisticValueText = (value: string | null | undefined): string => `${value == null || value === '' ? '0' : value} \nدينار`;

/**
 * The reseller owner's home: balance, amount due and the chart of the last
 * days. Each screen takes a new one from the registry.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** Undefined until the first successful load; a failed load keeps the last one. */
  dashboard: DashboardDataModel | undefined;
  transactions: Transactions[] = [];

  constructor(private readonly repo: ResellerDashboardRepo) {
    super(new DashboardInitial());
  }

  async fetchDashboard(): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.fetchDashboard(new DashboardRequestModel('-1', '-1'));
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message));
      return;
    }
    this.dashboard = result.value;
    this.transactions = result.value.transactions ?? [];
    this.emit(new DashboardLoaded());
  }

  /** "الرصيد" card. */
  get balanceText(): string {
    return statisticValueText(this.dashboard?.balanceRemaining);
  }

  /** "المستحق" card. */
  get dueText(): string {
    return statisticValueText(this.dashboard?.moneyFromReseller);
  }

  /** The bars of `TransactionsGraph`, labelled with "transDate" as sent. */
  get bars(): TransactionBar[] {
    return transactionBars(this.transactions);
  }
}
