import { token } from '@/core/di/ServiceRegistry';
import type { SupporterProfileRemoteSource } from './data/datasources/SupporterProfileRemoteSource';
import type { SupporterProfileRepo } from './data/repositories/SupporterProfileRepo';
import type { SupporterProfileCubit } from './presentation/cubit/SupporterProfileCubit';

/** Registry keys of the supporter's profile. */
export const supporterProfileTokens = {
  supporterProfileRemoteSource: token<SupporterProfileRemoteSource>('SupporterProfileRemoteSource'),
  supporterProfileRepo: token<SupporterProfileRepo>('SupporterProfileRepo'),
  /** One holder from login to logout (see `sessionLifetime.ts`); the profile tab borrows it, never closes it. */
  supporterProfileCubit: token<SupporterProfileCubit>('SupporterProfileCubit'),
};
