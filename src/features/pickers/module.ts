import { onFirstUseModule } from '@/core/di/FeatureModule';
import { pickersTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const pickersModule = onFirstUseModule('pickers', Object.values(pickersTokens), () => require('./register') as typeof import('./register'));
