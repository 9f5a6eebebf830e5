import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { EdfalyRemoteSourceImpl } from './data/datasources/EdfalyRemoteSource';
import { EdfalyImp } from './data/repositories/EdfalyRepo';
import { edfalyTokens } from './di';
import { EdfalyCubit } from './presentation/cubit/EdfalyCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(edfalyTokens.edfalyRemoteSource, () => new EdfalyRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(edfalyTokens.edfalyRepo, () => new EdfalyImp(registry.get(edfalyTokens.edfalyRemoteSource)));
  // Both Edfaly pages take a holder of their own on every visit.
  registry.registerFactory(edfalyTokens.edfalyCubit, () => new EdfalyCubit(registry.get(edfalyTokens.edfalyRepo)));
}
