import { onFirstUseModule } from '@/core/di/FeatureModule';
import { masrfyTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const masrfyModule = onFirstUseModule('masrfy', Object.values(masrfyTokens), featureCode.masrfy);
