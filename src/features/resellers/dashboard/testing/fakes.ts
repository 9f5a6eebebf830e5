/*
 * Stands in for the dashboard repository in tests: it records each request and answers with
 * whatever the test has set.
 */
import { type FailureOr, ServerFailure, failureOf, valueOf } from '@/core/errors/failure';
import type { DashboardDataModel, DashboardRequestModel } from '../data/models/dashboardModels';
import type { ResellerDashboardRepo } from '../data/repositories/ResellerDashboardRepo';

/** A settable answer: the value, or an `Error` whose message becomes the failure's text. */
export type Answer<T> = T | Error;

export const answerOf = <T>(answer: Answer<T> | undefined): FailureOr<T> => {
  // A forgotten answer throws instead of returning a failure, so it can't pass for a server error
  // that the test expected.
  if (answer === undefined) throw new Error('no answer set for this call');
  return answer instanceof Error ? failureOf(new ServerFailure(answer.message)) : valueOf(answer);
};

export class FakeResellerDashboardRepo implements ResellerDashboardRepo {
  dashboard?: Answer<DashboardDataModel>;
  readonly requests: DashboardRequestModel[] = [];

  async fetchDashboard(request: DashboardRequestModel) {
    // Recorded before the answer is worked out, so the request is kept even when that step throws.
    this.requests.push(request);
    return answerOf(this.dashboard);
  }
}
