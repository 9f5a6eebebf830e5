import { token } from '@/core/di/ServiceRegistry';
import type { MandobenDashboardRemoteSource } from './data/datasources/MandobenDashboardRemoteSource';
import type { MandobenDashboardRepo } from './data/repositories/MandobenDashboardRepo';
import type { MandobenCubit } from './presentation/cubit/MandobenCubit';
import type { RecentCredits } from './presentation/cubit/RecentCredits';

export const mandobenTokens = {
  remoteSource: token<MandobenDashboardRemoteSource>('MandobenDashboardRemoteSource'),
  repo: token<MandobenDashboardRepo>('MandobenDashboardRepo'),
  /** A new holder on every request: the recharge form and the month overview never share one. */
  mandobenCubit: token<MandobenCubit>('MandobenCubit'),
  /** The credits sent lately, from login to logout: every recharge form asks before repeating one. */
  recentCredits: token<RecentCredits>('RecentCredits'),
};
