import { onFirstUseModule } from '@/core/di/FeatureModule';
import { supporterProfileTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const supporterProfileModule = onFirstUseModule('supporterProfile', Object.values(supporterProfileTokens), () => require('./register') as typeof import('./register'));
