import { token } from '@/core/di/ServiceRegistry';
import type { ResellerReportsRemoteSource } from './data/datasources/ResellerReportsRemoteSource';
import type { ResellerReportsRepo } from './data/repositories/ResellerReportsRepo';
import type { ResellerReportsCubit } from './presentation/cubit/ResellerReportsCubit';

export const resellerReportsTokens = {
  remoteSource: token<ResellerReportsRemoteSource>('ResellerReportsRemoteSource'),
  repo: token<ResellerReportsRepo>('ResellerReportsRepo'),
  /** One holder from login to logout, shared by the reports tab and the day page; screens never close it. */
  reportsCubit: token<ResellerReportsCubit>('ResellerReportsCubit'),
};
