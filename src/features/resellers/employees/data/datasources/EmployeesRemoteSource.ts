/*
 * Posts the two requests about representatives and parses the replies into models. Errors from the
 * call or the parsing are not caught here; they pass up to `EmployeesImp`, which turns them into
 * failures.
 */
import type { ApiConsumer } from '@/core/api/ApiConsumer';
import { type EmployeeTransactionDataModel, EmployeesDataModel, type RequestDataModel, TransactionsDataModel } from '../models/employeesModels';

/**
 * The paths differ in spelling and capitals, and each is sent exactly as written.
 */
export const EmployeesEndpoints = {
  list: '/resellers/mandobenList',
  info: '/resellers/MandobInfo',
} as const;

export interface EmployeesRemoteSource {
  fetchEmployeesData(request: RequestDataModel): Promise<EmployeesDataModel[]>;
  employeeTransactions(request: EmployeeTransactionDataModel): Promise<TransactionsDataModel[]>;
}

export class EmployeesRemoteSourceImpl implements EmployeesRemoteSource {
  constructor(private readonly api: ApiConsumer) {}

  async fetchEmployeesData(request: RequestDataModel): Promise<EmployeesDataModel[]> {
    // The request object itself is the body; its `toJson` decides the key names when it is
    // serialised.
    return EmployeesDataModel.listFromJson(await this.api.post(EmployeesEndpoints.list, { data: request }));
  }

  async employeeTransactions(request: EmployeeTransactionDataModel): Promise<TransactionsDataModel[]> {
    return TransactionsDataModel.listFromJson(await this.api.post(EmployeesEndpoints.info, { data: request }));
  }
}
