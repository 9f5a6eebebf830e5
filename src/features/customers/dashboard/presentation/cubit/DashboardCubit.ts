import { APP_LOGO } from '@/appAssets';
import { Cubit } from '@/core/cubit/Cubit';
import {
  AssignServiceRequestModel,
  assignServiceMessage,
} from '@/features/customers/services';
import type { DashboardDataModel } from '../../data/models/DashboardDataModel';
import { type DailyStatisticsDataModel, DailyStatisticsRequestModel } from '../../data/models/DailyStatisticsModels';
import { GiftRequestModel, type UsefulInfoModel } from '../../data/models/GiftAndInfoModels';
import type { DashboardRepo } from '../../data/repositories/DashboardRepo';
import { ChartScrollController } from './ChartScrollController';
import type { EarlyDashboard } from './DashboardPreload';
import {
  AccountStatusState,
  CheckGiftState,
  DashboardError,
  DashboardInitial,
  DashboardLoaded,
  DashboardLoading,
  type DashboardState,
  DashboardSuccess,
  ErrorType,
  SuccessType,
} from './DashboardStates';
import { type DateRange, type DateRangePicker, dayOnly, formatDayMonthYear, parseDayMonthYear } from '@/core/dates/dateRange';
import { AppTexts } from '@/core/texts';

/** "statusMsg" when there is no account status to report. */
export const NO_STATUS = '0';
export const PICKER_CONFIRM_TEXT = 'Done';
export const PICKER_HEIGHT_FACTOR = 0.9;

const totalFormat = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The summed traffic of the days as "#,##0.00". */
export function formatTotalTraffic(days: readonly DailyStatisticsDataModel[]): string {
  return totalFormat.format(days.reduce((sum, day) => sum + day.dayTraffic, 0));
}

/** An answer with neither a pending gift nor an account status to report: the tab just shows it. */
const offersNothing = (data: DashboardDataModel): boolean => !data.giftData?.[0] && data.statusMsg === NO_STATUS;

/**
 * The customer's home: dashboard data, gifts, package services, daily traffic
 * and useful information. Each screen makes its own holder and starts its own load.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  dashboardData: DashboardDataModel | undefined;
  trafficDays: DailyStatisticsDataModel[] = [];
  usefulInfoItems: UsefulInfoModel[] = [];
  selectedRange: DateRange | undefined;
  readonly chartScrollController = new ChartScrollController();
  totalTraffic = '0';

  /**
   * `early` is the answer asked for at the login (the home tab only): the
   * first load takes it instead of asking again, and when it has already
   * arrived the data is there from the first draw.
   */
  constructor(
    private readonly repo: DashboardRepo,
    private readonly today: () => Date = () => new Date(),
    private early?: EarlyDashboard,
  ) {
    super(early?.settled?.ok && offersNothing(early.settled.value) ? new DashboardLoaded() : new DashboardInitial());
    if (early?.settled?.ok) this.dashboardData = early.settled.value;
  }

  async fetchDashboardDetails(): Promise<void> {
    await this.loadDashboard(true);
  }

  /**
   * Reloads after a payment went through, for the new balance. The customer
   * saw the pending gift or the account status when the tab opened; the
   * reload does not offer them again, and ends in `DashboardLoaded`.
   */
  async reloadBalance(): Promise<void> {
    await this.loadDashboard(false);
  }

  private async loadDashboard(offerPending: boolean): Promise<void> {
    const early = offerPending ? this.early : undefined;
    if (early) this.early = undefined;
    // The answer was drawn from the first draw and offers nothing: the screen is drawn once, not again for the same data.
    if (early?.settled?.ok && this.state instanceof DashboardLoaded && this.dashboardData === early.settled.value) return;
    // An answer that is already here is shown as it is, with no loading state in between.
    if (early?.settled === undefined) this.emit(new DashboardLoading());
    const result = early ? await early.answer : await this.repo.fetchDashboardDetails();
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message, ErrorType.serverError));
      return;
    }
    const data = result.value;
    this.dashboardData = data;
    // A pending gift comes before the account status; an answer without "giftData" has none.
    const gift = data.giftData?.[0];
    if (!offerPending) {
      this.emit(new DashboardLoaded());
    } else if (gift) {
      this.emit(new CheckGiftState(gift.giftID ?? 0, gift.giftDesc ?? '', gift.giftType ?? 0, gift.giftPic ?? APP_LOGO, gift.giftnote ?? ''));
    } else if (offersNothing(data)) {
      this.emit(new DashboardLoaded());
    } else {
      this.emit(new AccountStatusState(data.statusMsg ?? '', data.statusIcon ?? ''));
    }
  }

  async fetchUsefulInfo(): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.usefulInfo();
    if (!result.ok) {
      this.emit(new DashboardError(result.failure.message, ErrorType.serverError));
      return;
    }
    this.usefulInfoItems = result.value;
    this.emit(new DashboardLoaded());
  }

  /** Both dates "dd/MM/yyyy". */
  async fetchDailyTraffic(fromText: string, toText: string): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.dailyTrafficData(new DailyStatisticsRequestModel(fromText, toText));
    if (!result.ok) {
      this.emit(new DashboardError(AppTexts.loadFailed, ErrorType.serverError));
      return;
    }
    this.trafficDays = result.value;
    this.totalTraffic = formatTotalTraffic(result.value);
    this.emit(new DashboardLoaded());
  }

  /**
   * Lets the customer choose the traffic range within the package's dates
   * ("dd/MM/yyyy") and loads it; a dismissed picker changes nothing.
   */
  async pickDateRange(picker: DateRangePicker, fromText: string, toText: string): Promise<void> {
    const first = parseDayMonthYear(fromText);
    const last = parseDayMonthYear(toText);
    const packageRange = first && last ? { start: first, end: last } : undefined;
    const range = await picker.pickRange({
      initialRange: this.selectedRange ?? packageRange,
      firstDate: new Date(this.today().getFullYear() - 1, 0, 1),
      lastDate: last,
      confirmText: PICKER_CONFIRM_TEXT,
      heightFactor: PICKER_HEIGHT_FACTOR,
    });
    if (!range || this.isClosed) return;
    this.selectedRange = { start: dayOnly(range.start), end: dayOnly(range.end) };
    await this.fetchDailyTraffic(formatDayMonthYear(this.selectedRange.start), formatDayMonthYear(this.selectedRange.end));
  }

  /** Takes the gift at `giftIndex` of "giftData" (the dashboard offers the first). */
  async manageGift(giftID: number, giftIndex: number): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.manageGift(new GiftRequestModel(giftID));
    if (!result.ok) {
      this.emit(new DashboardError(AppTexts.loadFailedShort, ErrorType.serverError));
      return;
    }
    const gifts = this.dashboardData?.giftData;
    if (gifts && giftIndex >= 0 && giftIndex < gifts.length) gifts.splice(giftIndex, 1);
    this.emit(new DashboardSuccess(result.value, SuccessType.giftSuccess));
  }

  /** Subscribes a package service; the dashboard never changes plan, so "planID" is 0. */
  async assignServiceRequest(serviceID: number): Promise<void> {
    this.emit(new DashboardLoading());
    const result = await this.repo.assignServiceRequest(new AssignServiceRequestModel(serviceID, 0));
    if (!result.ok) {
      this.emit(new DashboardError(AppTexts.sendFailed, ErrorType.serviceError));
      return;
    }
    const answer = result.value;
    const message = assignServiceMessage(answer);
    this.emit(answer.isDone ? new DashboardSuccess(message, SuccessType.serviceSubscribed) : new DashboardError(message, ErrorType.serviceError));
  }

  override close(): void {
    this.chartScrollController.dispose();
    super.close();
  }
}
