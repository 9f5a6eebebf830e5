import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { MobiRemoteSourceImpl } from './data/datasources/MobiRemoteSource';
import { MobiImp } from './data/repositories/MobiRepo';
import { mobiTokens } from './di';
import { MobiCubit } from './presentation/cubit/MobiCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(mobiTokens.mobiRemoteSource, () => new MobiRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(mobiTokens.mobiRepo, () => new MobiImp(registry.get(mobiTokens.mobiRemoteSource)));
  // Every visit of the page starts from step 1 with its own holder.
  registry.registerFactory(mobiTokens.mobiCubit, () => new MobiCubit(registry.get(mobiTokens.mobiRepo)));
}
