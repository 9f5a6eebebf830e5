import { onFirstUseModule } from '@/core/di/FeatureModule';
import { mandobenTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const mandobenModule = onFirstUseModule('resellers/mandoben', Object.values(mandobenTokens), () => require('./register') as typeof import('./register'));
