import { onFirstUseModule } from '@/core/di/FeatureModule';
import { masrfyTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const masrfyModule = onFirstUseModule('masrfy', Object.values(masrfyTokens), () => require('./register') as typeof import('./register'));
