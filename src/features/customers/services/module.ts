import { onFirstUseModule } from '@/core/di/FeatureModule';
import { servicesTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const customerServicesModule = onFirstUseModule('customers/services', Object.values(servicesTokens), featureCode['customers/services']);
