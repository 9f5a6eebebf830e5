import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ServicesRemoteSourceImpl } from './data/datasources/ServicesRemoteSource';
import { ServicesImp } from './data/repositories/ServicesRepo';
import { servicesTokens } from './di';
import { ServicesCubit } from './presentation/cubit/ServicesCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(servicesTokens.servicesRemoteSource, () => new ServicesRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(servicesTokens.servicesRepo, () => new ServicesImp(registry.get(servicesTokens.servicesRemoteSource)));
  // The services tab and the change-of-plan screen each take their own holder.
  registry.registerFactory(servicesTokens.servicesCubit, () => new ServicesCubit(registry.get(servicesTokens.servicesRepo)));
}
