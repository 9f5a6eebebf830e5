import { Cubit } from '@/core/cubit/Cubit';
import { balanceChanged } from '@/core/events';
import { TextController } from '@/core/forms/TextController';
import {
  type MandobenDashboardDataModel,
  RechargeCreateTransactionModel,
  type RechargeTransactions,
  type RechargeTransactionsPerDates,
} from '../../data/models/mandobenModels';
import { type MandobenDashboardRepo, NoVerdictFailure } from '../../data/repositories/MandobenDashboardRepo';
import {
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type MandobenState,
  SimilarTransactionAsked,
  TransactionCreated,
  TransactionOutcomeUnknown,
} from './MandobenStates';
import { RecentCredits } from './RecentCredits';
import {
  AMOUNT_REQUIRED_TEXT,
  currentMonth,
  type MonthYearPicker,
  monthChoices,
  monthSummaryText,
  NO_ACCOUNT_TEXT,
  OUTCOME_UNKNOWN_TEXT,
  requestedAmountOf,
  SEARCH_REQUIRED_TEXT,
  SIMILAR_TRANSACTION_QUESTION,
  transactionsMatching,
} from './rechargeRules';

/**
 * A representative's (or the owner's) recharge of customer accounts: the
 * form that finds an account by contract number and credits it, and the
 * month overview. Every screen takes a new holder, so the form and the
 * overview never share state.
 */
export class MandobenCubit extends Cubit<MandobenState> {
  /** The last loaded overview; undefined before the first. */
  dashboard: MandobenDashboardDataModel | undefined;
  shownTransactions: RechargeTransactions[] = [];
  allTransactions: RechargeTransactions[] = [];
  transactionsPerDates: RechargeTransactionsPerDates[] = [];
  readonly contractController = new TextController();
  readonly amountController = new TextController();
  readonly nameSearchController = new TextController();
  /** The selected tab of the overview: 0 the daily totals, 1 the transactions. */
  tabIndex = 0;
  /** Name of the account found by the last successful search. */
  accountName = '';
  showTransactionForm = false;
  month: number;
  year: number;

  /** The contract number `accountName` was found for: what a transaction credits. */
  private searchedContract = '';
  private latestSearch = 0;
  private sending: Promise<void> | undefined;

  constructor(
    private readonly repo: MandobenDashboardRepo,
    private readonly today: () => Date = () => new Date(),
    private readonly recentCredits: RecentCredits = new RecentCredits(),
  ) {
    super(new DashboardInitial());
    ({ month: this.month, year: this.year } = currentMonth(today()));
  }

  /** The overview's header line, e.g. "1500 دينار عن شهر 3 لسنة 2024". */
  get summaryText(): string {
    return monthSummaryText(this.dashboard?.totalTransactions, this.month, this.year);
  }

  /** True while a transaction is on its way; asking again meanwhile sends nothing more. */
  get isSending(): boolean {
    return this.sending !== undefined;
  }

  /** The filter text stays, but a loaded month shows every transaction again. */
  async fetchDashboard(): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.fetchDashboard(this.month, this.year);
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message));
      return;
    }
    this.dashboard = result.value;
    this.allTransactions = result.value.rechargeTransactions ?? [];
    this.shownTransactions = this.allTransactions;
    this.transactionsPerDates = result.value.rechargeTransactionsPerDates ?? [];
    this.emit(new DashboardLoaded());
  }

  searchTransactions(text: string): void {
    this.shownTransactions = transactionsMatching(this.allTransactions, text);
    this.emit(new DashboardInitial());
  }

  /** Lets the user choose another month (January five years back to this month), then reloads, chosen or not. */
  async pickDateRange(picker: MonthYearPicker): Promise<void> {
    const today = this.today();
    const chosen = await picker.pickMonth({ choices: monthChoices(today), initial: currentMonth(today) });
    if (this.isClosed) return;
    if (chosen) {
      this.month = chosen.month;
      this.year = chosen.year;
    }
    await this.fetchDashboard();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /**
   * Finds the account of a contract number. An empty text sends nothing and
   * says so. Every search hides the amount form and empties the amount; a
   * reply without a name (empty, absent or null) is no account. Only the
   * answer of the latest search counts.
   */
  async rechargeAccountSearch(text: string): Promise<void> {
    if (text.trim() === '') {
      this.emit(new DashboardError(SEARCH_REQUIRED_TEXT));
      return;
    }
    const search = ++this.latestSearch;
    this.showTransactionForm = false;
    this.amountController.clear();
    this.emit(new DashboardLoading());
    const result = await this.repo.rechargeAccountSearch(text);
    if (search !== this.latestSearch) return;
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message));
      return;
    }
    const name = result.value.foundName;
    if (name === undefined) {
      this.emit(new DashboardError(NO_ACCOUNT_TEXT));
      return;
    }
    this.accountName = name;
    this.searchedContract = text;
    this.showTransactionForm = true;
    this.emit(new DashboardLoaded());
  }

  /**
   * Credits the account found with the typed amount. It is sent once: asking
   * again while the answer is awaited joins the call already made. It credits
   * the contract the name was found for, even when the search field has been
   * edited since. A refusal or failure keeps the form and its values.
   *
   * The same amount to the same contract within a few minutes of a credit that
   * may have gone through (accepted, or its answer lost) sends nothing but asks
   * (`SimilarTransactionAsked`); the user's yes calls again with `confirmed`.
   */
  rechargeCreateTransaction(options: { confirmed?: boolean } = {}): Promise<void> {
    if (this.sending === undefined) {
      // Started only once `sending` is set, so a listener of its first state cannot start a second one.
      this.sending = Promise.resolve()
        .then(() => this.sendTransaction(options.confirmed === true))
        .finally(() => {
          this.sending = undefined;
        });
    }
    return this.sending;
  }

  override close(): void {
    this.contractController.dispose();
    this.amountController.dispose();
    this.nameSearchController.dispose();
    super.close();
  }

  private async sendTransaction(confirmed: boolean): Promise<void> {
    if (this.isClosed || !this.showTransactionForm) return;
    const amount = requestedAmountOf(this.amountController.text);
    if (amount === undefined) {
      this.emit(new DashboardError(AMOUNT_REQUIRED_TEXT));
      return;
    }
    const contract = this.searchedContract;
    if (!confirmed && this.recentCredits.isSimilarToRecent(contract, amount)) {
      this.emit(new SimilarTransactionAsked(SIMILAR_TRANSACTION_QUESTION));
      return;
    }
    this.emit(new DashboardLoading());
    const result = await this.repo.rechargeCreateTransaction(new RechargeCreateTransactionModel(contract, this.accountName, amount));
    if (!result.ok) {
      if (result.failure instanceof NoVerdictFailure) {
        // It may have been made: what shows the credits reloads, and the next try of the same credit asks first.
        this.recentCredits.remember(contract, amount);
        balanceChanged.emit();
        this.emit(new TransactionOutcomeUnknown(OUTCOME_UNKNOWN_TEXT));
        return;
      }
      this.emit(new DashboardError(result.failure.message));
      return;
    }
    const answer = result.value;
    if (!answer.accepted) {
      this.emit(new DashboardError(answer.msg ?? ''));
      return;
    }
    this.recentCredits.remember(contract, amount);
    this.contractController.clear();
    this.amountController.clear();
    this.showTransactionForm = false;
    this.searchedContract = '';
    balanceChanged.emit();
    this.emit(new TransactionCreated(answer.msg ?? ''));
  }
}
