import { token } from '@/core/di/ServiceRegistry';
import type { DashboardRemoteSource } from './data/datasources/DashboardRemoteSource';
import type { DashboardRepo } from './data/repositories/DashboardRepo';
import type { DashboardCubit } from './presentation/cubit/DashboardCubit';

export const dashboardTokens = {
  dashboardRemoteSource: token<DashboardRemoteSource>('DashboardRemoteSource'),
  dashboardRepo: token<DashboardRepo>('DashboardRepo'),
  dashboardCubit: token<DashboardCubit>('DashboardCubit'),
};
