import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { ResellerDashboardRemoteSourceImpl } from './data/datasources/ResellerDashboardRemoteSource';
import { ResellerDashboardImp } from './data/repositories/ResellerDashboardRepo';
import { resellerDashboardTokens } from './di';
import { DashboardCubit } from './presentation/cubit/DashboardCubit';

export const resellerDashboardModule: FeatureModule = {
  name: 'resellers/dashboard',
  register(registry: ServiceRegistry) {
    registry.registerFactory(resellerDashboardTokens.remoteSource, () => new ResellerDashboardRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(resellerDashboardTokens.repo, () => new ResellerDashboardImp(registry.get(resellerDashboardTokens.remoteSource)));
    registry.registerFactory(resellerDashboardTokens.dashboardCubit, () => new DashboardCubit(registry.get(resellerDashboardTokens.repo)));
  },
};
