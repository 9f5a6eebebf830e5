/*
 * Wraps the remote source so that callers receive a success or failure value.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { DistributorsRemoteSource } from '../datasources/DistributorsRemoteSource';
import type { DistributorsDataModel } from '../models/DistributorsDataModel';

export interface DistributorsRepo {
  fetchDistributorsData(): Promise<FailureOr<DistributorsDataModel>>;
}

export class DistributorsImp extends BaseRepo implements DistributorsRepo {
  constructor(private readonly remote: DistributorsRemoteSource) {
    super();
  }

  fetchDistributorsData(): Promise<FailureOr<DistributorsDataModel>> {
    // Passed as a function, not a started promise, so the request begins under the handler's
    // control and errors from reading the body reach it too.
    return this.basicErrorHandler(() => this.remote.fetchDistributorsData());
  }
}
