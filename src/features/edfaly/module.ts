import { onFirstUseModule } from '@/core/di/FeatureModule';
import { edfalyTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const edfalyModule = onFirstUseModule('edfaly', Object.values(edfalyTokens), featureCode.edfaly);
