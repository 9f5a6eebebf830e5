import { onFirstUseModule } from '@/core/di/FeatureModule';
import { locationsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const locationsModule = onFirstUseModule('locations', Object.values(locationsTokens), () => require('./register') as typeof import('./register'));
