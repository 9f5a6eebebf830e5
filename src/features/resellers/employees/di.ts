import { token } from '@/core/di/ServiceRegistry';
import type { EmployeesRemoteSource } from './data/datasources/EmployeesRemoteSource';
import type { EmployeesRepo } from './data/repositories/EmployeesRepo';
import type { EmployeesCubit } from './presentation/cubit/EmployeesCubit';

export const employeesTokens = {
  remoteSource: token<EmployeesRemoteSource>('EmployeesRemoteSource'),
  repo: token<EmployeesRepo>('EmployeesRepo'),
  /** A new holder on every request: the list and the details screen each keep their own period. */
  employeesCubit: token<EmployeesCubit>('EmployeesCubit'),
};
