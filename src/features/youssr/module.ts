import { onFirstUseModule } from '@/core/di/FeatureModule';
import { youssrTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const youssrModule = onFirstUseModule('youssr', Object.values(youssrTokens), () => require('./register') as typeof import('./register'));
