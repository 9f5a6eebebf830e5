import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { ResellerReportsRemoteSourceImpl } from './data/datasources/ResellerReportsRemoteSource';
import { ResellerReportsImp } from './data/repositories/ResellerReportsRepo';
import { resellerReportsTokens } from './di';
import { ResellerReportsCubit } from './presentation/cubit/ResellerReportsCubit';

export const resellerReportsModule: FeatureModule = {
  name: 'resellers/reports',
  register(registry: ServiceRegistry) {
    registry.registerFactory(resellerReportsTokens.remoteSource, () => new ResellerReportsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(resellerReportsTokens.repo, () => new ResellerReportsImp(registry.get(resellerReportsTokens.remoteSource)));
    registry.registerSessionSingleton(resellerReportsTokens.reportsCubit, () => new ResellerReportsCubit(registry.get(resellerReportsTokens.repo)));
  },
};
