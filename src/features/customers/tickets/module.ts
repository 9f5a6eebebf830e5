import { onFirstUseModule } from '@/core/di/FeatureModule';
import { ticketsTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const ticketsModule = onFirstUseModule('tickets', Object.values(ticketsTokens), () => require('./register') as typeof import('./register'));
