import { onFirstUseModule } from '@/core/di/FeatureModule';
import { supporterRequestsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const supporterRequestsModule = onFirstUseModule('supporterRequests', Object.values(supporterRequestsTokens), () => require('./register') as typeof import('./register'));
