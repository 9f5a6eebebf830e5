import { type Answer, answerOf } from '@/features/resellers/dashboard/testing/fakes';
import type {
  MandobenDashboardDataModel,
  RechargeAccountSearchModel,
  RechargeCreateTransactionModel,
  RechargeCreateTransactionResponseModel,
} from '../data/models/mandobenModels';
import type { MandobenDashboardRepo } from '../data/repositories/MandobenDashboardRepo';
import type { MonthChoice, MonthYearPicker, MonthYearPickerRequest } from '../presentation/cubit/rechargeRules';

/**
 * A repository with one settable answer per operation; `hold()` keeps the next transaction waiting until
 * released. A search answer may be a promise (`deferred()`): that search waits until the test settles it.
 */
export class FakeMandobenRepo implements MandobenDashboardRepo {
  overview?: Answer<MandobenDashboardDataModel>;
  search?: Answer<RechargeAccountSearchModel> | Promise<Answer<RechargeAccountSearchModel>>;
  transaction?: Answer<RechargeCreateTransactionResponseModel>;
  readonly overviewRequests: MonthChoice[] = [];
  readonly searchRequests: string[] = [];
  readonly transactionRequests: RechargeCreateTransactionModel[] = [];
  /**
   * Undefined until hold is first called, and awaiting undefined does not block. After release the
   * resolved promise stays here and lets later transactions through.
   */
  private gate: Promise<void> | undefined;

  /** Holds every transaction answer back until the returned function is called. */
  hold(): () => void {
    // The promise constructor runs its callback at once, so release is assigned before it is
    // returned; the exclamation mark tells the compiler so.
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async fetchDashboard(month: number, year: number) {
    this.overviewRequests.push({ month, year });
    return answerOf(this.overview);
  }

  async rechargeAccountSearch(contractNo: string) {
    this.searchRequests.push(contractNo);
    return answerOf(await this.search);
  }

  async rechargeCreateTransaction(model: RechargeCreateTransactionModel) {
    this.transactionRequests.push(model);
    // The request is recorded before this wait and the answer is read after it, so a test can see
    // the request, and even change the answer, while the transaction is held.
    await this.gate;
    return answerOf(this.transaction);
  }
}

export class FakeMonthYearPicker implements MonthYearPicker {
  readonly requests: MonthYearPickerRequest[] = [];

  constructor(private readonly choice: MonthChoice | undefined) {}

  async pickMonth(request: MonthYearPickerRequest) {
    this.requests.push(request);
    return this.choice;
  }
}
