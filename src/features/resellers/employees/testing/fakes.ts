import { type Answer, answerOf } from '@/features/resellers/dashboard/testing/fakes';
import type { DateRange, DateRangePicker, DateRangePickerRequest } from '../presentation/cubit/dateRange';
import type { EmployeeTransactionDataModel, EmployeesDataModel, RequestDataModel, TransactionsDataModel } from '../data/models/employeesModels';
import type { EmployeesRepo } from '../data/repositories/EmployeesRepo';

export class FakeEmployeesRepo implements EmployeesRepo {
  list?: Answer<EmployeesDataModel[]>;
  days?: Answer<TransactionsDataModel[]>;
  readonly listRequests: RequestDataModel[] = [];
  readonly dayRequests: EmployeeTransactionDataModel[] = [];

  async fetchEmployeesData(request: RequestDataModel) {
    this.listRequests.push(request);
    return answerOf(this.list);
  }

  async employeeTransactions(request: EmployeeTransactionDataModel) {
    this.dayRequests.push(request);
    return answerOf(this.days);
  }
}

/** A picker that records how it was opened and answers with a fixed choice. */
export class FakeDateRangePicker implements DateRangePicker {
  readonly requests: DateRangePickerRequest[] = [];

  constructor(private readonly choice: DateRange | undefined) {}

  async pickRange(request: DateRangePickerRequest) {
    this.requests.push(request);
    return this.choice;
  }
}
