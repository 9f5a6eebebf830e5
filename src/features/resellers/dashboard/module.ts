import { onFirstUseModule } from '@/core/di/FeatureModule';
import { resellerDashboardTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const resellerDashboardModule = onFirstUseModule('resellers/dashboard', Object.values(resellerDashboardTokens), () => require('./register') as typeof import('./register'));
