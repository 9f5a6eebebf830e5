import { onFirstUseModule } from '@/core/di/FeatureModule';
import { locationsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const locationsModule = onFirstUseModule('locations', Object.values(locationsTokens), featureCode.locations);
