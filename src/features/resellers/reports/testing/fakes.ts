import { type Answer, answerOf } from '@/features/resellers/dashboard/testing/fakes';
import type { ReportsDataModel, ReportsRequestModel, TransactionDataModel } from '../data/models/reportsModels';
import type { ResellerReportsRepo } from '../data/repositories/ResellerReportsRepo';

/** One settable answer per operation, taken when the call is made; with `holdNext` each answer waits for `release(startingDate)`. */
export class FakeResellerReportsRepo implements ResellerReportsRepo {
  reports?: Answer<ReportsDataModel>;
  details?: Answer<TransactionDataModel>;
  readonly reportRequests: ReportsRequestModel[] = [];
  readonly detailRequests: ReportsRequestModel[] = [];
  /** Pending answers, released in any order by the test. */
  private readonly held = new Map<string, () => void>();
  holdNext = false;

  release(startingDate: string): void {
    this.held.get(startingDate)?.();
  }

  async fetchReports(request: ReportsRequestModel) {
    this.reportRequests.push(request);
    const answer = this.reports;
    await this.wait(request.startingDate);
    return answerOf(answer);
  }

  async transactionDetails(request: ReportsRequestModel) {
    this.detailRequests.push(request);
    const answer = this.details;
    await this.wait(request.startingDate);
    return answerOf(answer);
  }

  private wait(key: string): Promise<void> {
    if (!this.holdNext) return Promise.resolve();
    return new Promise<void>((resolve) => this.held.set(key, resolve));
  }
}
