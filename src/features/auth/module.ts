import { onFirstUseModule } from '@/core/di/FeatureModule';
import { authTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const authModule = onFirstUseModule('auth', Object.values(authTokens), featureCode.auth);
