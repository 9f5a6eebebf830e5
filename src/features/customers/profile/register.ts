/*
 * Wires the profile feature: the cubit is built on the repository, the repository on the remote
 * source, and that on the shared API consumer.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ProfileRemoteSourceImpl } from './data/datasources/ProfileRemoteSource';
import { ProfileImp } from './data/repositories/ProfileRepo';
import { profileTokens } from './di';
import { ProfileCubit } from './presentation/cubit/ProfileCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  // Each closure looks up its dependency only when it runs, so the order of these three lines does
  // not matter, but `tokens.apiConsumer` must be registered by the time a cubit is requested.
  registry.registerFactory(profileTokens.profileRemoteSource, () => new ProfileRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(profileTokens.profileRepo, () => new ProfileImp(registry.get(profileTokens.profileRemoteSource)));
  registry.registerFactory(profileTokens.profileCubit, () => new ProfileCubit(registry.get(profileTokens.profileRepo)));
}
