import { onFirstUseModule } from '@/core/di/FeatureModule';
import { employeesTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const employeesModule = onFirstUseModule('resellers/employees', Object.values(employeesTokens), featureCode['resellers/employees']);
