import { onFirstUseModule } from '@/core/di/FeatureModule';
import { profileTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const profileModule = onFirstUseModule('profile', Object.values(profileTokens), () => require('./register') as typeof import('./register'));
