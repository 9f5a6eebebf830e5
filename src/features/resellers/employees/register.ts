/*
 * Wires the feature's chain from API consumer to remote source to repository to cubit, each link
 * under its own token.
 */
import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { EmployeesRemoteSourceImpl } from './data/datasources/EmployeesRemoteSource';
import { EmployeesImp } from './data/repositories/EmployeesRepo';
import { employeesTokens } from './di';
import { EmployeesCubit } from './presentation/cubit/EmployeesCubit';

/** The feature's registry entries; `module.ts` adds them when one of its keys is first asked for. */
export function register(registry: ServiceRegistry): void {
  // Dependencies are looked up inside the factories, when an object is built and not while
  // registering, so these three registrations may stand in any order.
  registry.registerFactory(employeesTokens.remoteSource, () => new EmployeesRemoteSourceImpl(registry.get(tokens.apiConsumer)));
  registry.registerFactory(employeesTokens.repo, () => new EmployeesImp(registry.get(employeesTokens.remoteSource)));
  registry.registerFactory(employeesTokens.employeesCubit, () => new EmployeesCubit(registry.get(employeesTokens.repo)));
}
