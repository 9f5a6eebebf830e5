/*
 * Fetches the distributors over the API and turns the raw body into the typed model.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { DistributorsDataModel } from '../models/DistributorsDataModel';

export const DistributorsEndpoints = {
  distributors: '/distributors/distributors',
} as const;

export interface DistributorsRemoteSource {
  fetchDistributorsData(): Promise<DistributorsDataModel>;
}

export class DistributorsRemoteSourceImpl implements DistributorsRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchDistributorsData(): Promise<DistributorsDataModel> {
    // Reading the body happens inside the async method, so a malformed answer rejects the promise
    // just as a failed call does.
    return DistributorsDataModel.fromJson(await this.api.get(DistributorsEndpoints.distributors));
  }
}
