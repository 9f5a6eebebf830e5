import { onFirstUseModule } from '@/core/di/FeatureModule';
import { servicesTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const customerServicesModule = onFirstUseModule('customers/services', Object.values(servicesTokens), () => require('./register') as typeof import('./register'));
