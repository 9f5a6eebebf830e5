import { token } from '@/core/di/ServiceRegistry';
import type { ProfileRemoteSource } from './data/datasources/ProfileRemoteSource';
import type { ProfileRepo } from './data/repositories/ProfileRepo';
import type { ProfileCubit } from './presentation/cubit/ProfileCubit';

/** Registry keys of the customer's profile and account. */
export const profileTokens = {
  profileRemoteSource: token<ProfileRemoteSource>('ProfileRemoteSource'),
  profileRepo: token<ProfileRepo>('ProfileRepo'),
  /** A new holder for each screen that asks. */
  profileCubit: token<ProfileCubit>('ProfileCubit'),
};
