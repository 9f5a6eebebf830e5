import { Cubit } from '@/core/cubit/Cubit';
import { TextController } from '@/core/forms/TextController';
import { formatAmountTotal, readAmount, sumAmounts, type TransactionBar } from '@/features/resellers/dashboard';
import {
  EmployeeTransactionDataModel,
  type EmployeesDataModel,
  RequestDataModel,
  type TransactionsDataModel,
} from '../../data/models/employeesModels';
import type { EmployeesRepo } from '../../data/repositories/EmployeesRepo';
import type { DateRange, DateRangePicker } from '@/core/dates/dateRange';
import {
  defaultWeek,
  PICKER_CONFIRM_TEXT,
  PICKER_HEIGHT_FACTOR,
  type Period,
  pickerBounds,
  periodRange,
  rangePeriod,
} from './dateRange';
import { employeeChartBars, employeesMatching, largestDayOf } from './employeeDays';
import { EmployeesError, EmployeesInitial, EmployeesLoaded, EmployeesLoading, type EmployeesState } from './EmployeesStates';

/** The caller text of the list screen's range picker; any other caller is a representative's name. */
export const LIST_CALLER = 'reseller';

/**
 * The reseller owner's representatives: the list with each one's total for a
 * period, and one representative's days. The list screen and the details
 * screen each take their own holder, so each keeps its own period.
 */
export class EmployeesCubit extends Cubit<EmployeesState> {
  shownEmployees: EmployeesDataModel[] = [];
  allEmployees: EmployeesDataModel[] = [];
  employeeDays: TransactionsDataModel[] = [];
  largestDay: TransactionsDataModel | undefined;
  /** The last range chosen in the picker. */
  pickedRange: DateRange | undefined;
  /** First day of the current period, "yyyy-MM-dd". */
  startingDate = '';
  /** Last day of the current period, "yyyy-MM-dd". */
  endingDate = '';
  /** The representative's days added up, "#,##0.00"; "0" while there are none. */
  periodTotal = '0';
  readonly employeeSearchController = new TextController();

  constructor(
    private readonly repo: EmployeesRepo,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new EmployeesInitial());
  }

  /** The amount of `largestDay`, which the chart sheet scales its bars by; 0 without one. */
  get largestAmount(): number {
    return readAmount(this.largestDay?.transValue) ?? 0;
  }

  /** The current period: what the header shows, the details screen is opened with and a pull reloads. */
  get period(): Period {
    return { startingDate: this.startingDate, endingDate: this.endingDate };
  }

  get chartBars(): TransactionBar[] {
    return employeeChartBars(this.employeeDays);
  }

  /** An empty `startingDate` loads the default week. The filter text stays, but every representative is shown. */
  async fetchData(startingDate: string, endingDate: string): Promise<void> {
    this.emit(new EmployeesLoading());
    const period = startingDate === '' ? defaultWeek(this.today()) : { startingDate, endingDate };
    this.startingDate = period.startingDate;
    this.endingDate = period.endingDate;
    const result = await this.repo.fetchEmployeesData(new RequestDataModel(period.startingDate, period.endingDate));
    if (!result.ok) {
      this.emit(new EmployeesError(result.failure.message));
      return;
    }
    this.allEmployees = result.value;
    this.shownEmployees = result.value;
    this.emit(new EmployeesLoaded());
  }

  async fetchEmployeeTransactions(startingDate: string, endingDate: string, name: string): Promise<void> {
    this.emit(new EmployeesLoading());
    this.startingDate = startingDate;
    this.endingDate = endingDate;
    const result = await this.repo.employeeTransactions(new EmployeeTransactionDataModel(name, startingDate, endingDate));
    if (!result.ok) {
      this.emit(new EmployeesError(result.failure.message));
      return;
    }
    const days = result.value;
    this.employeeDays = days;
    this.periodTotal = days.length === 0 ? '0' : formatAmountTotal(sumAmounts(days.map((day) => day.transValue)));
    this.largestDay = largestDayOf(days);
    this.emit(new EmployeesLoaded());
  }

  /**
   * Lets the owner choose a period from January 1 of last year up to today and
   * loads it: the list for the caller "reseller", else the days of the
   * representative the caller names. A dismissed picker changes nothing.
   */
  async pickDateRange(picker: DateRangePicker, caller: string): Promise<void> {
    const range = await picker.pickRange({
      initialRange: this.pickedRange ?? periodRange(this),
      ...pickerBounds(this.today(), 1),
      confirmText: PICKER_CONFIRM_TEXT,
      heightFactor: PICKER_HEIGHT_FACTOR,
    });
    if (!range || this.isClosed) return;
    this.pickedRange = range;
    const { startingDate, endingDate } = rangePeriod(range);
    if (caller === LIST_CALLER) await this.fetchData(startingDate, endingDate);
    else await this.fetchEmployeeTransactions(startingDate, endingDate, caller);
  }

  employeesSearch(text: string): void {
    this.shownEmployees = employeesMatching(this.allEmployees, text);
    this.emit(new EmployeesInitial());
  }

  override close(): void {
    this.employeeSearchController.dispose();
    super.close();
  }
}
