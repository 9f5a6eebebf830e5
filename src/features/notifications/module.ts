import { onFirstUseModule } from '@/core/di/FeatureModule';
import { notificationsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const notificationsModule = onFirstUseModule('notifications', Object.values(notificationsTokens), featureCode.notifications);
