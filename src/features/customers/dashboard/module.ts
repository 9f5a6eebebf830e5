import { AppCubit } from '@/core/app_cubit/AppCubit';
import { type FeatureModule, onFirstUseModule } from '@/core/di/FeatureModule';
import { sl } from '@/core/di/ServiceRegistry';
import { dashboardTokens } from './di';
import { preloadOnCustomerLogin } from './presentation/cubit/DashboardPreload';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const customerDashboardModule: FeatureModule = {
  ...onFirstUseModule('customers/dashboard', Object.values(dashboardTokens), () => require('./register') as typeof import('./register')),
  // A customer's login asks for the home data at once, so the tab can open with it.
  initialize: async () => {
    preloadOnCustomerLogin(AppCubit.i, () => sl.get(dashboardTokens.dashboardPreload));
  },
};
