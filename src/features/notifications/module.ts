import { onFirstUseModule } from '@/core/di/FeatureModule';
import { notificationsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const notificationsModule = onFirstUseModule('notifications', Object.values(notificationsTokens), () => require('./register') as typeof import('./register'));
