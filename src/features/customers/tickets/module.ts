import { onFirstUseModule } from '@/core/di/FeatureModule';
import { ticketsTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const ticketsModule = onFirstUseModule('tickets', Object.values(ticketsTokens), featureCode.tickets);
