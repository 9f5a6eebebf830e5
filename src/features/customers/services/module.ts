import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { ServicesRemoteSourceImpl } from './data/datasources/ServicesRemoteSource';
import { ServicesImp } from './data/repositories/ServicesRepo';
import { servicesTokens } from './di';
import { ServicesCubit } from './presentation/cubit/ServicesCubit';

export const customerServicesModule: FeatureModule = {
  name: 'customers/services',
  register(registry: ServiceRegistry) {
    registry.registerFactory(servicesTokens.servicesRemoteSource, () => new ServicesRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(servicesTokens.servicesRepo, () => new ServicesImp(registry.get(servicesTokens.servicesRemoteSource)));
    // The services tab and the change-of-plan screen each take their own holder.
    registry.registerFactory(servicesTokens.servicesCubit, () => new ServicesCubit(registry.get(servicesTokens.servicesRepo)));
  },
};
