/*
 * Ties the feature's keys to their classes. Each entry looks up what it depends on inside its
 * callback, so nothing is built at registration, and an entry registered later under the same key
 * is picked up, as the tests do with the repo.
 */
import { EarlyAnswer } from '@/core/cubit/EarlyAnswer';
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ResellerDashboardRemoteSourceImpl } from './data/datasources/ResellerDashboardRemoteSource';
import { DashboardRequestModel } from './data/models/dashboardModels';
import { ResellerDashboardImp } from './data/repositories/ResellerDashboardRepo';
import { resellerDashboardTokens } from './di';
import { DashboardCubit } from './presentation/cubit/DashboardCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(resellerDashboardTokens.remoteSource, () => new ResellerDashboardRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(resellerDashboardTokens.repo, () => new ResellerDashboardImp(registry.get(resellerDashboardTokens.remoteSource)));
  registry.registerFactory(resellerDashboardTokens.dashboardCubit, () => new DashboardCubit(registry.get(resellerDashboardTokens.repo)));
  // One early answer per login: the logout ends it with the session.
  registry.registerSessionSingleton(
    resellerDashboardTokens.dashboardPreload,
    () => new EarlyAnswer(() => registry.get(resellerDashboardTokens.repo).fetchDashboard(new DashboardRequestModel('-1', '-1'))),
  );
  // Taking the answer hands it over: the first home holder of a login gets it, and a later one
  // gets none and loads through the repo. The answer may still be on its way, in which case the
  // holder's first load waits for it.
  registry.registerFactory(
    resellerDashboardTokens.homeCubit,
    () => new DashboardCubit(registry.get(resellerDashboardTokens.repo), registry.get(resellerDashboardTokens.dashboardPreload).take()),
  );
}
