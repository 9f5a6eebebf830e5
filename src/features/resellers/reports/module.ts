import { onFirstUseModule } from '@/core/di/FeatureModule';
import { resellerReportsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const resellerReportsModule = onFirstUseModule('resellers/reports', Object.values(resellerReportsTokens), () => require('./register') as typeof import('./register'));
