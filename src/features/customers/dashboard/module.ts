import { AppCubit } from '@/core/app_cubit/AppCubit';
import { type FeatureModule, onFirstUseModule } from '@/core/di/FeatureModule';
import { sl } from '@/core/di/ServiceRegistry';
import { dashboardTokens } from './di';
import { preloadOnCustomerLogin } from './presentation/cubit/DashboardPreload';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const customerDashboardModule: FeatureModule = {
  ...onFirstUseModule('customers/dashboard', Object.values(dashboardTokens), featureCode['customers/dashboard']),
  // A customer's login asks for the home data at once, so the tab can open with it.
  initialize: async () => {
    preloadOnCustomerLogin(AppCubit.i, () => ({ start: () => sl.prepareFeature('customers/dashboard').then(() => sl.get(dashboardTokens.dashboardPreload).start()) }));
  },
};
