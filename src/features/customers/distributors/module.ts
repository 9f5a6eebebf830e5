import { onFirstUseModule } from '@/core/di/FeatureModule';
import { distributorsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const distributorsModule = onFirstUseModule('customers/distributors', Object.values(distributorsTokens), featureCode['customers/distributors']);
