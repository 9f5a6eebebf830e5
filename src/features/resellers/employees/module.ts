import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import type { FeatureModule } from '@/core/di/FeatureModule';
import { EmployeesRemoteSourceImpl } from './data/datasources/EmployeesRemoteSource';
import { EmployeesImp } from './data/repositories/EmployeesRepo';
import { employeesTokens } from './di';
import { EmployeesCubit } from './presentation/cubit/EmployeesCubit';

export const employeesModule: FeatureModule = {
  name: 'resellers/employees',
  register(registry: ServiceRegistry) {
    registry.registerFactory(employeesTokens.remoteSource, () => new EmployeesRemoteSourceImpl(registry.get(tokens.apiConsumer)));
    registry.registerFactory(employeesTokens.repo, () => new EmployeesImp(registry.get(employeesTokens.remoteSource)));
    registry.registerFactory(employeesTokens.employeesCubit, () => new EmployeesCubit(registry.get(employeesTokens.repo)));
  },
};
