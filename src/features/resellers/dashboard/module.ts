import { AppCubit } from '@/core/app_cubit/AppCubit';
import { preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { type FeatureModule, onFirstUseModule } from '@/core/di/FeatureModule';
import { sl } from '@/core/di/ServiceRegistry';
import { routeTable } from '@/core/router/routeTable';
import { resellerDashboardTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const resellerDashboardModule: FeatureModule = {
  ...onFirstUseModule('resellers/dashboard', Object.values(resellerDashboardTokens), () => require('./register') as typeof import('./register')),
  // The owner's login asks for the home's balance and graph at once, so the tab can open with them.
  initialize: async () => {
    preloadOnLoginTo(routeTable.reseller, AppCubit.i, () => sl.get(resellerDashboardTokens.dashboardPreload));
  },
};
