import type { EarlyAnswer } from '@/core/cubit/EarlyAnswer';
import { token } from '@/core/di/ServiceRegistry';
import type { ResellerDashboardRemoteSource } from './data/datasources/ResellerDashboardRemoteSource';
import type { DashboardDataModel } from './data/models/dashboardModels';
import type { ResellerDashboardRepo } from './data/repositories/ResellerDashboardRepo';
import type { DashboardCubit } from './presentation/cubit/DashboardCubit';

/** Registry keys of the reseller's home; the customer dashboard owns the plain "Dashboard…" keys. */
export const resellerDashboardTokens = {
  remoteSource: token<ResellerDashboardRemoteSource>('ResellerDashboardRemoteSource'),
  repo: token<ResellerDashboardRepo>('ResellerDashboardRepo'),
  /** A new holder on every request. */
  dashboardCubit: token<DashboardCubit>('ResellerDashboardCubit'),
  /** The home's data, asked for at the owner's login; one per login. */
  dashboardPreload: token<EarlyAnswer<DashboardDataModel>>('ResellerDashboardPreload'),
  /** The home tab's holder: it takes the data asked for at the login. */
  homeCubit: token<DashboardCubit>('ResellerHomeCubit'),
};
