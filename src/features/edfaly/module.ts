import { onFirstUseModule } from '@/core/di/FeatureModule';
import { edfalyTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const edfalyModule = onFirstUseModule('edfaly', Object.values(edfalyTokens), () => require('./register') as typeof import('./register'));
