import { onFirstUseModule } from '@/core/di/FeatureModule';
import { authTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const authModule = onFirstUseModule('auth', Object.values(authTokens), () => require('./register') as typeof import('./register'));
