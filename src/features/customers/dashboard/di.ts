import { token } from '@/core/di/ServiceRegistry';
import type { DashboardRemoteSource } from './data/datasources/DashboardRemoteSource';
import type { DashboardRepo } from './data/repositories/DashboardRepo';
import type { DashboardCubit } from './presentation/cubit/DashboardCubit';
import type { DashboardPreload } from './presentation/cubit/DashboardPreload';

export const dashboardTokens = {
  dashboardRemoteSource: token<DashboardRemoteSource>('DashboardRemoteSource'),
  dashboardRepo: token<DashboardRepo>('DashboardRepo'),
  dashboardCubit: token<DashboardCubit>('DashboardCubit'),
  /** The home tab's holder: a dashboard holder that starts from the answer asked for at the login, if any. */
  dashboardHomeCubit: token<DashboardCubit>('DashboardHomeCubit'),
  dashboardPreload: token<DashboardPreload>('DashboardPreload'),
};
