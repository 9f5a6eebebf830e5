import { onFirstUseModule } from '@/core/di/FeatureModule';
import { employeesTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const employeesModule = onFirstUseModule('resellers/employees', Object.values(employeesTokens), () => require('./register') as typeof import('./register'));
