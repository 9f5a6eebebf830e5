import { onFirstUseModule } from '@/core/di/FeatureModule';
import { mandobenTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const mandobenModule = onFirstUseModule('resellers/mandoben', Object.values(mandobenTokens), featureCode['resellers/mandoben']);
