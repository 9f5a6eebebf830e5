import { AppCubit } from '@/core/app_cubit/AppCubit';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/features/registrations';
import { ResellerReportsRemoteSourceImpl } from './data/datasources/ResellerReportsRemoteSource';
import { ResellerReportsImp } from './data/repositories/ResellerReportsRepo';
import { resellerReportsTokens } from './di';
import { ResellerReportsCubit } from './presentation/cubit/ResellerReportsCubit';
import { LoginSessionHolder } from './sessionLifetime';

const reportsHolder = new LoginSessionHolder(resellerReportsTokens.reportsCubit);

export const resellerReportsModule: FeatureModule = {
  name: 'resellers/reports',
  register(registry: ServiceRegistry) {
    registry.registerFactory(resellerReportsTokens.remoteSource, () => new ResellerReportsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(resellerReportsTokens.repo, () => new ResellerReportsImp(registry.get(resellerReportsTokens.remoteSource)));
    reportsHolder.register(registry, () => new ResellerReportsCubit(registry.get(resellerReportsTokens.repo)));
  },
  async initialize() {
    reportsHolder.releaseAtLogout(AppCubit.i);
  },
};
