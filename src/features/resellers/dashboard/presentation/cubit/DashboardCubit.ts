import { Cubit } from '@/core/cubit/Cubit';
import type { Early } from '@/core/cubit/EarlyAnswer';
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

  /**
   * `early` is the answer asked for at the login (the home tab only): the
   * first load takes it instead of asking again, and when it has already
   * arrived the data is there from the first draw.
   */
  constructor(
    private readonly repo: ResellerDashboardRepo,
    private early?: Early<DashboardDataModel>,
  ) {
    super(new DashboardInitial());
    if (early?.settled?.ok) {
      this.show(early.settled.value);
      this.early = undefined;
      this.earlyShown = true;
    }
  }

  /** The data came with the login's answer and is drawn from the first draw: the first load has nothing to add. */
  private earlyShown = false;

  async fetchDashboard(): Promise<void> {
    if (this.earlyShown) {
      this.earlyShown = false;
      return;
    }
    const early = this.early;
    this.early = undefined;
    // An answer that is already here is shown as it is, with no loading state in between.
    if (early?.settled === undefined) this.emit(new DashboardLoading());
    const result = early ? await early.answer : await this.repo.fetchDashboard(new DashboardRequestModel('-1', '-1'));
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message));
      return;
    }
    this.show(result.value);
    this.emit(new DashboardLoaded());
  }

  private show(dashboard: DashboardDataModel): void {
    this.dashboard = dashboard;
    this.transactions = dashboard.transactions ?? [];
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
