import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { MandobenDashboardRemoteSourceImpl } from './data/datasources/MandobenDashboardRemoteSource';
import { MandobenDashboardImp } from './data/repositories/MandobenDashboardRepo';
import { mandobenTokens } from './di';
import { MandobenCubit } from './presentation/cubit/MandobenCubit';

export const mandobenModule: FeatureModule = {
  name: 'resellers/mandoben',
  register(registry: ServiceRegistry) {
    registry.registerFactory(mandobenTokens.remoteSource, () => new MandobenDashboardRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(mandobenTokens.repo, () => new MandobenDashboardImp(registry.get(mandobenTokens.remoteSource)));
    registry.registerFactory(mandobenTokens.mandobenCubit, () => new MandobenCubit(registry.get(mandobenTokens.repo)));
  },
};
