import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { MasrfyRemoteSourceImpl } from './data/datasources/MasrfyRemoteSource';
import { MasrfyImp } from './data/repositories/MasrfyRepo';
import { masrfyTokens } from './di';
import { MasrfyCubit } from './presentation/cubit/MasrfyCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(masrfyTokens.masrfyRemoteSource, () => new MasrfyRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(masrfyTokens.masrfyRepo, () => new MasrfyImp(registry.get(masrfyTokens.masrfyRemoteSource)));
  // Every visit of the page starts from step 1 with its own holder.
  registry.registerFactory(masrfyTokens.masrfyCubit, () => new MasrfyCubit(registry.get(masrfyTokens.masrfyRepo)));
}
