/*
 * Holds the typed registry keys of the Mobi feature; type-only imports keep the classes from
 * loading with them.
 */
import { token } from '@/core/di/ServiceRegistry';
import type { MobiRemoteSource } from './data/datasources/MobiRemoteSource';
import type { MobiRepo } from './data/repositories/MobiRepo';
import type { MobiCubit } from './presentation/cubit/MobiCubit';

export const mobiTokens = {
  mobiRemoteSource: token<MobiRemoteSource>('MobiRemoteSource'),
  mobiRepo: token<MobiRepo>('MobiRepo'),
  mobiCubit: token<MobiCubit>('MobiCubit'),
};
