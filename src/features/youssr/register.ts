import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { YoussrRemoteSourceImpl } from './data/datasources/YoussrRemoteSource';
import { YoussrImp } from './data/repositories/YoussrRepo';
import { youssrTokens } from './di';
import { YoussrCubit } from './presentation/cubit/YoussrCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(youssrTokens.youssrRemoteSource, () => new YoussrRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(youssrTokens.youssrRepo, () => new YoussrImp(registry.get(youssrTokens.youssrRemoteSource)));
  // Every visit of the page starts from step 1 with its own holder.
  registry.registerFactory(youssrTokens.youssrCubit, () => new YoussrCubit(registry.get(youssrTokens.youssrRepo)));
}
