import { onFirstUseModule } from '@/core/di/FeatureModule';
import { mobiTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const mobiModule = onFirstUseModule('mobi', Object.values(mobiTokens), () => require('./register') as typeof import('./register'));
