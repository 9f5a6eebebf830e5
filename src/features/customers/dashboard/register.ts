import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { DashboardRemoteSourceImpl } from './data/datasources/DashboardRemoteSource';
import { DashboardImp } from './data/repositories/DashboardRepo';
import { dashboardTokens } from './di';
import { DashboardCubit } from './presentation/cubit/DashboardCubit';
import { DashboardPreload } from './presentation/cubit/DashboardPreload';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  registry.registerFactory(dashboardTokens.dashboardRemoteSource, () => new DashboardRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(dashboardTokens.dashboardRepo, () => new DashboardImp(registry.get(dashboardTokens.dashboardRemoteSource)));
  // The dashboard, daily traffic and useful information screens each take their own holder.
  registry.registerFactory(dashboardTokens.dashboardCubit, () => new DashboardCubit(registry.get(dashboardTokens.dashboardRepo)));
  // One early answer per login: the logout ends it with the session.
  registry.registerSessionSingleton(dashboardTokens.dashboardPreload, () => new DashboardPreload(() => registry.get(dashboardTokens.dashboardRepo)));
  registry.registerFactory(
    dashboardTokens.dashboardHomeCubit,
    () => new DashboardCubit(registry.get(dashboardTokens.dashboardRepo), undefined, registry.get(dashboardTokens.dashboardPreload).take()),
  );
}
