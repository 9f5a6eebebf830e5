import type { JsonMap } from '@/core/api/read';
import { isPresent, readEntries, shownText } from '@/core/api/listEntries';

/** Body of "/resellers/mandobenList": the period, both days "yyyy-MM-dd". */
export class RequestDataModel {
  constructor(
    readonly dtStart: string,
    readonly dtEnd: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { dtStart: this.dtStart, dtEnd: this.dtEnd };
  }
}

/** One representative of the list and what he credited in the period ("mandoobName", double o). */
export class EmployeesDataModel {
  constructor(
    readonly mandoobName: string | null,
    readonly totalTransactions: string | null,
  ) {}

  static fromJson(json: JsonMap): EmployeesDataModel {
    return new EmployeesDataModel(shownText(json, 'mandoobName'), shownText(json, 'totalTransactions'));
  }

  /** A representative without a name cannot be opened and is left out. */
  static listFromJson(value: unknown): EmployeesDataModel[] {
    return readEntries(value, 'representatives', EmployeesDataModel.fromJson, (employee) => isPresent(employee.mandoobName));
  }

  toJson(): Record<string, unknown> {
    return { mandoobName: this.mandoobName, totalTransactions: this.totalTransactions };
  }
}

/** Body of "/resellers/MandobInfo" ("mandobName", single o); both days "yyyy-MM-dd". */
export class EmployeeTransactionDataModel {
  constructor(
    readonly mandobName: string,
    readonly startingDate: string,
    readonly endingDate: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { mandobName: this.mandobName, startingDate: this.startingDate, endingDate: this.endingDate };
  }
}

/** One day of a representative: an ISO date ("2024-03-01") and the day's amount as decimal text. */
export class TransactionsDataModel {
  constructor(
    readonly transDate: string | null,
    readonly transValue: string | null,
  ) {}

  static fromJson(json: JsonMap): TransactionsDataModel {
    return new TransactionsDataModel(shownText(json, 'transDate'), shownText(json, 'transValue'));
  }

  static listFromJson(value: unknown): TransactionsDataModel[] {
    return readEntries(value, "a representative's days", TransactionsDataModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { transDate: this.transDate, transValue: this.transValue };
  }
}
