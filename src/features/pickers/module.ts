import { onFirstUseModule } from '@/core/di/FeatureModule';
import { pickersTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const pickersModule = onFirstUseModule('pickers', Object.values(pickersTokens), featureCode.pickers);
