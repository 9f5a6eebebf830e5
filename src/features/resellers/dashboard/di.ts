import { token } from '@/core/di/ServiceRegistry';
import type { ResellerDashboardRemoteSource } from './data/datasources/ResellerDashboardRemoteSource';
import type { ResellerDashboardRepo } from './data/repositories/ResellerDashboardRepo';
import type { DashboardCubit } from './presentation/cubit/DashboardCubit';

/** Registry keys of the reseller's home; the customer dashboard owns the plain "Dashboard…" keys. */
export const resellerDashboardTokens = {
  remoteSource: token<ResellerDashboardRemoteSource>('ResellerDashboardRemoteSource'),
  repo: token<ResellerDashboardRepo>('ResellerDashboardRepo'),
  /** A new holder on every request. */
  dashboardCubit: token<DashboardCubit>('ResellerDashboardCubit'),
};
