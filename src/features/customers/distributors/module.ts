import { onFirstUseModule } from '@/core/di/FeatureModule';
import { distributorsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const distributorsModule = onFirstUseModule('customers/distributors', Object.values(distributorsTokens), () => require('./register') as typeof import('./register'));
