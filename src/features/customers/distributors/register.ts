import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { DistributorsRemoteSourceImpl } from './data/datasources/DistributorsRemoteSource';
import { DistributorsImp } from './data/repositories/DistributorsRepo';
import { distributorsTokens } from './di';
import { DistributorsCubit } from './presentation/cubit/DistributorsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(
    distributorsTokens.distributorsRemoteSource,
    () => new DistributorsRemoteSourceImpl(registry.get(tokens.apiConsumer)),
  );
  registry.registerFactory(
    distributorsTokens.distributorsRepo,
    () => new DistributorsImp(registry.get(distributorsTokens.distributorsRemoteSource)),
  );
  // Made by the tab when it is first built and closed with it.
  registry.registerFactory(
    distributorsTokens.distributorsCubit,
    () => new DistributorsCubit(registry.get(distributorsTokens.distributorsRepo)),
  );
}
