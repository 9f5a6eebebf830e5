/*
 * Wires the feature's remote source, repository and cubit together, each builder fetching what it
 * needs from the registry only when it runs.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { MandobenDashboardRemoteSourceImpl } from './data/datasources/MandobenDashboardRemoteSource';
import { MandobenDashboardImp } from './data/repositories/MandobenDashboardRepo';
import { mandobenTokens } from './di';
import { MandobenCubit } from './presentation/cubit/MandobenCubit';
import { RecentCredits } from './presentation/cubit/RecentCredits';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(mandobenTokens.remoteSource, () => new MandobenDashboardRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(mandobenTokens.repo, () => new MandobenDashboardImp(registry.get(mandobenTokens.remoteSource)));
  // Unlike the factories around it, this is one instance for the session, so cubits created for
  // different screens share the same recent credits.
  registry.registerSessionSingleton(mandobenTokens.recentCredits, () => new RecentCredits());
  // The `undefined` only holds the second position, so that the recent credits arrive as the third
  // argument.
  registry.registerFactory(
    mandobenTokens.mandobenCubit,
    () => new MandobenCubit(registry.get(mandobenTokens.repo), undefined, registry.get(mandobenTokens.recentCredits)),
  );
}
