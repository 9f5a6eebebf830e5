import { onFirstUseModule } from '@/core/di/FeatureModule';
import { youssrTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const youssrModule = onFirstUseModule('youssr', Object.values(youssrTokens), featureCode.youssr);
