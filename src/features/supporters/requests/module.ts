import { AppCubit } from '@/core/app_cubit/AppCubit';
import { preloadOnLoginTo } from '@/core/cubit/EarlyAnswer';
import { type FeatureModule, onFirstUseModule } from '@/core/di/FeatureModule';
import { sl } from '@/core/di/ServiceRegistry';
import { routeTable } from '@/core/router/routeTable';
import { supporterRequestsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const supporterRequestsModule: FeatureModule = {
  ...onFirstUseModule('supporterRequests', Object.values(supporterRequestsTokens), featureCode.supporterRequests),
  // A supporter's login asks for the home's counters at once, so the tab can open with them.
  initialize: async () => {
    preloadOnLoginTo(routeTable.supporters, AppCubit.i, () => ({ start: () => sl.prepareFeature('supporterRequests').then(() => sl.get(supporterRequestsTokens.statisticsPreload).start()) }));
  },
};
