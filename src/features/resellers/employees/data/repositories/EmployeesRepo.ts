/*
 * Puts the shared error handling of `BaseRepo` around the remote source, so callers get a
 * `FailureOr` to check instead of having to catch exceptions.
 */
import { BaseRepo } from '@/core/api/BaseRepo';
import type { FailureOr } from '@/core/errors/failure';
import type { EmployeesRemoteSource } from '../datasources/EmployeesRemoteSource';
import type { EmployeeTransactionDataModel, EmployeesDataModel, RequestDataModel, TransactionsDataModel } from '../models/employeesModels';

export interface EmployeesRepo {
  fetchEmployeesData(request: RequestDataModel): Promise<FailureOr<EmployeesDataModel[]>>;
  employeeTransactions(request: EmployeeTransactionDataModel): Promise<FailureOr<TransactionsDataModel[]>>;
}

export class EmployeesImp extends BaseRepo implements EmployeesRepo {
  constructor(private readonly remote: EmployeesRemoteSource) {
    super();
  }

  fetchEmployeesData(request: RequestDataModel): Promise<FailureOr<EmployeesDataModel[]>> {
    // The call is handed over as a function, so it starts under the handler's control; an already
    // started promise would leave the handler no part in launching it.
    return this.basicErrorHandler(() => this.remote.fetchEmployeesData(request));
  }

  employeeTransactions(request: EmployeeTransactionDataModel): Promise<FailureOr<TransactionsDataModel[]>> {
    return this.basicErrorHandler(() => this.remote.employeeTransactions(request));
  }
}
