/*
 * Wires the chain from remote source to repository to cubit; each closure looks up its dependency
 * only when it runs, so the order of these entries does not matter.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ResellerReportsRemoteSourceImpl } from './data/datasources/ResellerReportsRemoteSource';
import { ResellerReportsImp } from './data/repositories/ResellerReportsRepo';
import { resellerReportsTokens } from './di';
import { ResellerReportsCubit } from './presentation/cubit/ResellerReportsCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(resellerReportsTokens.remoteSource, () => new ResellerReportsRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(resellerReportsTokens.repo, () => new ResellerReportsImp(registry.get(resellerReportsTokens.remoteSource)));
  // One cubit per session, since the tab and the day page share its state. The clock argument is
  // left out, so it uses the device's time.
  registry.registerSessionSingleton(resellerReportsTokens.reportsCubit, () => new ResellerReportsCubit(registry.get(resellerReportsTokens.repo)));
}
