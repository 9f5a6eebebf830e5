import { onFirstUseModule } from '@/core/di/FeatureModule';
import { cameraTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const cameraModule = onFirstUseModule('camera', Object.values(cameraTokens), () => require('./register') as typeof import('./register'));
