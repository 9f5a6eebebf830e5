import { onFirstUseModule } from '@/core/di/FeatureModule';
import { resellerReportsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const resellerReportsModule = onFirstUseModule('resellers/reports', Object.values(resellerReportsTokens), featureCode['resellers/reports']);
