/*
 * Keys under which the feature's objects are registered and looked up; the classes are imported as
 * types only, so loading the keys does not load them.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { DistributorsRemoteSource } from './data/datasources/DistributorsRemoteSource';
import type { DistributorsRepo } from './data/repositories/DistributorsRepo';
import type { DistributorsCubit } from './presentation/cubit/DistributorsCubit';

export const distributorsTokens = {
  distributorsRemoteSource: token<DistributorsRemoteSource>('DistributorsRemoteSource'),
  distributorsRepo: token<DistributorsRepo>('DistributorsRepo'),
  distributorsCubit: token<DistributorsCubit>('DistributorsCubit'),
};
