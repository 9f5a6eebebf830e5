import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { formatAmountTotal, sumAmounts } from '@/features/resellers/dashboard';
import type { DateRangePicker } from '@/core/dates/dateRange';
import {
  defaultWeek,
  PICKER_CONFIRM_TEXT,
  PICKER_HEIGHT_FACTOR,
  pickerBounds,
  periodRange,
  rangePeriod,
} from '@/features/resellers/employees';
import { ReportsRequestModel, type TransContracts, type TransMandooben, type Transactions } from '../../data/models/reportsModels';
import type { ResellerReportsRepo } from '../../data/repositories/ResellerReportsRepo';
import { contractsMatching, REPORTS_YEARS_BACK } from './reportRules';
import { RequestError, RequestInitial, RequestLoaded, RequestLoading, type ResellerReportsState } from './ResellerReportsStates';

/**
 * The reseller owner's reports: the money moved per day over a period and,
 * for one day, the amounts per staff member and the credited contracts. The
 * reports tab and the day page share this one holder for the whole login, so
 * the filter text and the selected tab carry over from one day to the next.
 */
export class ResellerReportsCubit extends Cubit<ResellerReportsState> {
  /** The selected tab of the day page: 0 the staff members, 1 the contracts. */
  tabIndex = 0;
  reportDays: Transactions[] = [];
  dayRepresentatives: TransMandooben[] = [];
  shownContracts: TransContracts[] = [];
  allContracts: TransContracts[] = [];
  readonly contractSearchController = new TextController();
  /** First day of the period, "yyyy-MM-dd". */
  startingDate = '';
  /** Last day of the period, "yyyy-MM-dd". */
  endingDate = '';
  /** The period's days added up, "#,##0.00". */
  periodTotal = '0';
  /** Total of the day, in dinars. */
  dayTotal = 0;
  /** The day the details above belong to; a page for another day must not show them. */
  detailsDay: string | undefined;

  // The holder outlives its screens: a reports tab made anew, or a second day
  // opened, must not be overwritten by the answer to an earlier request.
  private latestReport = 0;
  private latestDetails = 0;

  constructor(
    private readonly repo: ResellerReportsRepo,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new RequestInitial());
  }

  /** An empty `startingDate` loads the default week (the given `endingDate` is then ignored). */
  async fetchReports(startingDate: string, endingDate: string): Promise<void> {
    const request = ++this.latestReport;
    this.emit(new RequestLoading());
    const period = startingDate === '' ? defaultWeek(this.today()) : { startingDate, endingDate };
    this.startingDate = period.startingDate;
    this.endingDate = period.endingDate;
    const result = await this.repo.fetchReports(new ReportsRequestModel(period.startingDate, period.endingDate));
    if (request !== this.latestReport) return;
    if (!result.ok) {
      this.emit(new RequestError(result.failure.message));
      return;
    }
    this.reportDays = result.value.transactions ?? [];
    this.periodTotal = formatAmountTotal(sumAmounts(this.reportDays.map((day) => day.transValue)));
    this.emit(new RequestLoaded());
  }

  /** Lets the owner choose a period from January 1 ten years back up to today and loads it; a dismissed picker sends nothing. */
  async pickDateRange(picker: DateRangePicker): Promise<void> {
    const range = await picker.pickRange({
      initialRange: periodRange(this),
      ...pickerBounds(this.today(), REPORTS_YEARS_BACK),
      confirmText: PICKER_CONFIRM_TEXT,
      heightFactor: PICKER_HEIGHT_FACTOR,
    });
    if (!range || this.isClosed) return;
    const { startingDate, endingDate } = rangePeriod(range);
    await this.fetchReports(startingDate, endingDate);
  }

  /** Loads one day by its "transDate". The filter text stays, but the new day shows all its contracts. */
  async transactionDetails(day: string): Promise<void> {
    const request = ++this.latestDetails;
    this.emit(new RequestLoading());
    const result = await this.repo.transactionDetails(new ReportsRequestModel(day, null));
    if (request !== this.latestDetails) return;
    if (!result.ok) {
      this.emit(new RequestError(result.failure.message));
      return;
    }
    const details = result.value;
    this.dayRepresentatives = details.transMandooben ?? [];
    this.allContracts = details.transContracts ?? [];
    this.shownContracts = this.allContracts;
    this.dayTotal = details.totalTransactions ?? 0;
    this.detailsDay = day;
    this.emit(new RequestLoaded());
  }

  search(text: string): void {
    this.shownContracts = contractsMatching(this.allContracts, text);
    this.emit(new RequestInitial());
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  override close(): void {
    this.contractSearchController.dispose();
    super.close();
  }
}
