import { onFirstUseModule } from '@/core/di/FeatureModule';
import { dashboardTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const customerDashboardModule = onFirstUseModule('customers/dashboard', Object.values(dashboardTokens), () => require('./register') as typeof import('./register'));
