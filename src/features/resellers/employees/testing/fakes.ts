/*
 * Stands in for the employees repository in tests: a test sets the answers beforehand and reads
 * the recorded requests afterwards.
 */
import { type Answer, answerOf } from '@/features/resellers/dashboard/testing/fakes';
import type { EmployeeTransactionDataModel, EmployeesDataModel, RequestDataModel, TransactionsDataModel } from '../data/models/employeesModels';
import type { EmployeesRepo } from '../data/repositories/EmployeesRepo';

export class FakeEmployeesRepo implements EmployeesRepo {
  list?: Answer<EmployeesDataModel[]>;
  days?: Answer<TransactionsDataModel[]>;
  readonly listRequests: RequestDataModel[] = [];
  readonly dayRequests: EmployeeTransactionDataModel[] = [];

  async fetchEmployeesData(request: RequestDataModel) {
    // Recorded before the answer is worked out, so the request is logged even when the answer is a
    // failure.
    this.listRequests.push(request);
    return answerOf(this.list);
  }

  async employeeTransactions(request: EmployeeTransactionDataModel) {
    this.dayRequests.push(request);
    return answerOf(this.days);
  }
}
