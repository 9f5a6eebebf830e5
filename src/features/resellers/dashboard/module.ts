import { AppCubit } from '@/core/app_cubit/AppCubit';
import { preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { type FeatureModule, onFirstUseModule } from '@/core/di/FeatureModule';
import { sl } from '@/core/di/ServiceRegistry';
import { routeTable } from '@/core/router/routeTable';
import { resellerDashboardTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const resellerDashboardModule: FeatureModule = {
  ...onFirstUseModule('resellers/dashboard', Object.values(resellerDashboardTokens), featureCode['resellers/dashboard']),
  // The owner's login asks for the home's balance and graph at once, so the tab can open with them.
  initialize: async () => {
    preloadOnLoginTo(routeTable.reseller, AppCubit.i, () => ({ start: () => sl.prepareFeature('resellers/dashboard').then(() => sl.get(resellerDashboardTokens.dashboardPreload).start()) }));
  },
};
